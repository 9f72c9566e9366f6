/*
 * Follows taps and choices on four pages: the membership card's agreement, the channel's date bar,
 * the floating buttons of the goods list and the merchant's goods. The first two go through a
 * choice and its undoing, to show that the state returns. The goods list is judged by where its
 * boxes lie and by what a tap would hit. The merchant's list is opened with the clock stopped, to
 * show that it needs no timer. Screenshots are kept in the test's output along the way and are not
 * compared.
 */
import { expect, test, topPage } from './fixtures'
import { logged, signedIn, signInChannel } from './session'

const MCH_TOKEN = 'viewer-taps-mch'

test('membership card: a tap on the words beside the agreement mark ticks it, and the purchase page opens', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'viewer-taps-vip')
  await page.goto('./#/plugins/vip_card/index/index')
  const card = topPage(page)
  const tick = card.getByRole('checkbox', { name: '我已仔细阅读并同意' })
  await expect(tick).not.toBeChecked()
  // The tap goes to the words and the state is read from the checkbox, so the link between the two
  // is what is tested.
  await card.getByText('我已仔细阅读并同意').click()
  await expect(tick).toBeChecked()
  await page.screenshot({ path: test.info().outputPath('card-agreed.png') })
  // the words untick it too
  await card.getByText('我已仔细阅读并同意').click()
  await expect(tick).not.toBeChecked()
  // The third tap ticks the mark again, as the purchase button is to be tried with the agreement
  // given.
  await card.getByText('我已仔细阅读并同意').click()
  await card.locator('.vip-footer-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/vip_card/buy/buy')
})

test('channel earnings: with no range chosen the date bar reads as the sheet’s own choice for it', async ({
  page,
}) => {
  await signInChannel(page)
  await topPage(page).getByRole('button', { name: '收益提现' }).click()
  const cash = topPage(page)
  await expect(cash).toHaveAttribute('data-route', 'plugins/channel/cash/cash')
  // No range has been chosen yet, so this is the bar's starting text; the end of the test must
  // come back to the same words.
  await expect(cash.locator('.earnings-dates')).toHaveText('汇总')
  await page.screenshot({ path: test.info().outputPath('channel-cash.png') })
  await cash.locator('.earnings-dates').click()
  await page.getByText('7日', { exact: true }).click()
  await page.getByText('确认', { exact: true }).click()
  // Months and days may have one digit or two, so 2027-1-5 -- 2027-1-11 fits. The anchors make the
  // two dates the bar's whole text.
  await expect(cash.locator('.earnings-dates')).toHaveText(/^\d{4}-\d{1,2}-\d{1,2} -- \d{4}-\d{1,2}-\d{1,2}$/)
  // Choosing the total again must clear the range, not just close the sheet over it.
  await cash.locator('.earnings-dates').click()
  await page.getByText('汇总', { exact: true }).click()
  await page.getByText('确认', { exact: true }).click()
  await expect(cash.locator('.earnings-dates')).toHaveText('汇总')
})

test('goods list: the floating cart and back-to-top buttons stand in a gutter beside the cards, over no card’s button', async ({
  page,
}) => {
  await page.goto('./#/pages/goods/list')
  const list = topPage(page)
  const buttons = list.locator('.app-goods-picture-button')
  // The fourth button is the one tapped below, and its presence shows that at least four cards
  // have been drawn.
  await expect(buttons.nth(3)).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('goods-list.png') })
  const floats = list.locator('.goods-list-float-button')
  await expect(floats).toHaveCount(2)
  // The leftmost edge of the floating buttons is the limit the cards must keep to: with floats at
  // 330 and 334 it is 330, and no card may end beyond that.
  const floatLeft = Math.min(
    ...(await floats.evaluateAll((all) => all.map((one) => one.getBoundingClientRect().left))),
  )
  // beside every card, so no scroll brings a card's control under them
  const cardsRight = Math.max(
    ...(await list
      .locator('.app-goods')
      .evaluateAll((all) => all.map((one) => one.getBoundingClientRect().right))),
  )
  expect(cardsRight).toBeLessThanOrEqual(floatLeft)
  // the second row's cart button on the first screen takes its own tap
  const second = buttons.nth(3)
  const box = (await second.boundingBox())!
  // Asks the browser which element is uppermost at the button's centre, where a tap would land.
  // For a box at 100 that is 24 wide the point is at 112. The element found may be an icon inside
  // the button, so the search goes up from it to the button.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.app-goods-picture-button') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(hit).toBe(true)
})

test('merchant goods: the list is drawn as its reply comes, with no timer run in between', async ({
  page,
  mockState,
  request,
  mall,
}) => {
  // Gives the mock a staff session for merchant 7; the token and the same id are then stored in
  // the browser before the page's scripts run.
  await mockState({ staffSessions: { mch: { [MCH_TOKEN]: 7 } } })
  await page.addInitScript((token) => {
    localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } }))
  }, MCH_TOKEN)
  // the page's clock stands still: a list that waited on a timer would never come
  await page.clock.install({ time: new Date('2027-01-01T10:00:00+08:00') })
  // Install replaces the page's timers and the pause then stops them, a second after the installed
  // time. Both come before the page is opened, so that its scripts meet a clock already standing
  // still.
  await page.clock.pauseAt(new Date('2027-01-01T10:00:01+08:00'))
  await page.goto('./#/plugins/mch/mch/goods/goods?mch_id=7')
  const list = topPage(page)
  await expect(list.locator('.goods-row').first()).toBeVisible()
  await expect(list.getByText('加载中', { exact: false })).toHaveCount(0)
  // The list was drawn from a single request, with no second one sent to fill it.
  expect(await logged(request, mall.url, 'plugin/mch/api/goods/index')).toHaveLength(1)
  await page.screenshot({ path: test.info().outputPath('mch-goods.png') })
})
