/*
 * Brings controls of several goods pages level with the quick navigation and checks that the two
 * do not overlap, then taps the control and looks for what it opens. One test is generated for
 * each row of the table, and the row's `opens` label selects the final check.
 */
import { expect, test, topPage } from './fixtures'
import { levelWithColumn, tapReaches } from './quick-nav-level'
import { signedIn } from './session'

test.beforeEach(({ page, mockState }) => signedIn(page, mockState, 'quick-nav-token'))

// a control of a goods page (the tea set's, the cup's, a bargain's, a pre-sale's), the part of it drawn left of
// the quick navigation, and what a tap opens
const CONTROLS = [
  {
    name: 'the share button',
    open: 'pages/goods/goods?id=7',
    control: '.qv-info-share',
    drawn: '.qv-info-share span',
    opens: 'quick share',
  },
  {
    name: "the membership card's 立即开通",
    open: 'pages/goods/goods?id=7',
    control: '.app-vip-card-button',
    drawn: '.app-vip-card-button',
    opens: 'card page',
  },
  {
    name: "a points coupon's 确认兑换",
    open: 'pages/goods/goods?id=2',
    control: '.integral-coupons-button',
    drawn: '.integral-coupons-button',
    opens: 'coupon page',
  },
  {
    name: "a bargain goods' share button",
    open: 'plugins/bargain/goods/goods?goods_id=3001',
    control: '.bargain-info-share',
    drawn: '.bargain-info-share span',
    opens: 'share sheet',
  },
  {
    name: "a pre-sale goods' share button",
    open: 'plugins/advance/detail/detail?id=3001',
    control: '.price-share-button',
    drawn: '.price-share-button span',
    opens: 'share sheet',
  },
] as const

for (const { name, open, control, drawn, opens } of CONTROLS) {
  test(`${name} stands left of the quick navigation the page scrolls it past, and a tap on it is its own`, async ({
    page,
  }) => {
    await page.goto(`./#/${open}`)
    const goods = topPage(page)
    const part = goods.locator(drawn)
    const { box, fab } = await levelWithColumn(part, goods.locator('.app-quick-navigation'))
    // A part 40 px wide at x 300 ends at 340, so the navigation has to start beyond 340: touching
    // edges fail too.
    expect(box.x + box.width).toBeLessThan(fab.x)
    expect(await tapReaches(goods.locator(control), box)).toBe(true)
    // Clicking by coordinates hits whatever lies on top at that point, while a locator's click
    // could scroll the page first and lose the level position.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // The quick share is looked for inside the goods page, the share sheet in the whole document.
    // The last branch takes whatever label is left, now 'card page', so a new label needs a branch
    // of its own.
    if (opens === 'quick share') await expect(goods.locator('.qv-quick-share-head')).toBeVisible()
    else if (opens === 'share sheet') await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible()
    else if (opens === 'coupon page')
      await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/integral_mall/coupon/coupon')
    else await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/vip_card/index/index')
  })
}
