/*
 * Measures how form rows are really drawn in a 375 by 812 viewport and compares them with
 * neighbouring rows of the same page, so that few fixed sizes are needed. Each test signs in
 * first, then opens a hash route and looks its rows up inside `topPage`. Boxes, colours and
 * computed styles are read in the browser and come back as plain values for the assertions.
 * Several tests are generated from a list of forms, which lets one check cover pages with
 * different markup and sign-ins.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { tabTo } from './keyboard-walk'
import { signedIn, signedInChannel } from './session'

const TOKEN = 'form-rows-token'

type MockState = (patch: Record<string, unknown>) => Promise<void>

const asShopper = (page: Page, mockState: MockState) => signedIn(page, mockState, TOKEN)

/**
 * The two halves have to agree: the mock learns the token under `mch` with 7, and the browser
 * keeps the same token beside `mch.id` 7. Call it before `page.goto`, because an init script only
 * affects documents loaded after it is added.
 */
async function asMerchant(page: Page, mockState: MockState) {
  await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
  await page.addInitScript((token) => {
    // Init scripts also run in documents such as about:blank, where touching `localStorage`
    // throws, so only http and https pages get the entry.
    if (location.protocol.startsWith('http'))
      localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } }))
  }, TOKEN)
}

/**
 * Edges are CSS pixels from the viewport's left side. Top and bottom are left out, so vertical
 * scrolling between two reads does not change the comparison.
 */
const box = (element: Locator) =>
  element.evaluate((node) => {
    const rect = node.getBoundingClientRect()
    return { left: rect.left, right: rect.right, width: rect.width, height: rect.height }
  })

/**
 * The computed colour comes back in one normalised form, so two elements match as strings even if
 * their stylesheets write the colour differently.
 */
const colour = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color)

test.beforeEach(({ page }) => page.setViewportSize({ width: 375, height: 812 }))

test.describe('the area row draws its arrow as the next row does and lines its text up with the values', () => {
  // `edge` names the side on which the area text has to meet the neighbour's value: left where
  // values start at a common column, right where they are pushed to the row's end. `as const`
  // keeps it a literal type, so it can index the result of `box`.
  for (const form of [
    {
      route: 'plugins/mch/apply/apply',
      signIn: asShopper,
      row: '.apply-row',
      area: '所在地区',
      next: '所售类目',
      value: '.apply-picker span',
      edge: 'left' as const,
    },
    {
      route: 'plugins/mch/mch/config/config?mch_id=7',
      signIn: asMerchant,
      row: '.shop-row',
      area: '所在地区',
      next: '所售类目',
      value: '.mch-value',
      edge: 'right' as const,
    },
    {
      route: 'plugins/community/apply/apply',
      signIn: asShopper,
      row: '.community-apply-row',
      area: '省市区',
      next: '请选择所在地区',
      value: 'span.community-apply-input',
      edge: 'left' as const,
    },
  ])
    test(form.route.split('?')[0], async ({ page, mockState }) => {
      await form.signIn(page, mockState)
      await page.goto('./#/' + form.route)
      const top = topPage(page)
      const areaRow = top.locator(form.row).filter({ hasText: form.area })
      const nextRow = top.locator(form.row).filter({ hasText: form.next })
      const text = areaRow.locator('.app-area-picker-content span')
      // the text comes with the district tree
      await expect(text).toHaveText(/请选择|，/)
      // Both arrows are measured after the text has arrived, since a late text could still change
      // the row. With 0 digits `toBeCloseTo` accepts a difference below 0.5, so widths of 20 and
      // 20.4 pass while 20 and 20.6 fail.
      const [arrow, nextArrow] = [await box(areaRow.locator('img')), await box(nextRow.locator('img'))]
      expect(arrow.width).toBeCloseTo(nextArrow.width, 0)
      expect(arrow.height).toBeCloseTo(nextArrow.height, 0)
      expect(arrow.right).toBeCloseTo(nextArrow.right, 0)
      const [shown, value] = [await box(text), await box(nextRow.locator(form.value))]
      expect(Math.abs(shown[form.edge] - value[form.edge])).toBeLessThanOrEqual(1)
    })
})

test("the merchant application's 所售类目 reads 请选择 as a placeholder, as 所在地区 does", async ({
  page,
  mockState,
}) => {
  await asShopper(page, mockState)
  await page.goto('./#/plugins/mch/apply/apply')
  const top = topPage(page)
  const area = top.locator('.apply-row').filter({ hasText: '所在地区' }).getByText('请选择')
  const category = top.locator('.apply-row').filter({ hasText: '所售类目' }).getByText('请选择')
  await expect(area).toBeVisible()
  const placeholder = await colour(area)
  // Without this the last check would also pass if both texts were drawn in the ordinary label
  // colour. 店铺名称 supplies that colour for contrast.
  expect(placeholder).not.toBe(await colour(top.locator('.apply-row').getByText('店铺名称')))
  expect(await colour(category)).toBe(placeholder)
})

test.describe('the weekday dialog spreads its chips across the dialog, as far in from the right as from the left', () => {
  for (const form of [
    {
      route: 'pages/app_admin/setting/setting',
      signIn: (page: Page, mockState: MockState) =>
        signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } }),
      taps: ['选择日期'],
      dialog: '选择日期',
    },
    {
      route: 'plugins/mch/mch/config/config?mch_id=7',
      signIn: asMerchant,
      taps: ['自定义营业时间', '选择日期'],
      dialog: '自定义营业时间',
    },
  ])
    test(form.route.split('?')[0], async ({ page, mockState }) => {
      await form.signIn(page, mockState)
      await page.goto('./#/' + form.route)
      // The order of the taps matters on the merchant page, where 自定义营业时间 is chosen before 选择日期 is
      // tapped.
      for (const tap of form.taps) await topPage(page).getByText(tap, { exact: true }).click()
      const dialog = page.getByRole('dialog', { name: form.dialog })
      const days = dialog.getByRole('checkbox')
      await expect(days).toHaveCount(7)
      // the dialog zooms in as it opens: measured once it stands still, all in one go
      const { left, right } = await dialog.evaluate(async (card) => {
        // `getAnimations` without options reports the element's own animations and not those of
        // its descendants or ancestors, so the dialog's parent is asked, not the card.
        const layer = card.parentElement!
        // a transition cut short by the next one is replaced, not finished
        for (let moving = layer.getAnimations(); moving.length; moving = layer.getAnimations())
          await Promise.allSettled(moving.map((animation) => animation.finished))
        const chips = card.querySelectorAll('[role="checkbox"]')
        // The first chip gives the left margin and the fourth the right one, which takes the first
        // line to hold four chips. A dialog from 40 to 335 with chips spanning 56 to 319 gives 16
        // on both sides.
        const [outer, first, fourth] = [card, chips[0], chips[3]].map((node) => node.getBoundingClientRect())
        return { left: first.left - outer.left, right: outer.right - fourth.right }
      })
      // Equal margins alone are not enough: chips touching both edges, or sticking out equally on
      // both sides, would also be symmetrical.
      expect(left).toBeGreaterThanOrEqual(12)
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1)
    })
})

// a mall's own form may ask its question at length
const LONG_LABEL = '请填写贵公司在营业执照上登记的完整企业名称'

test.describe('a short answer beside a long question reads on one line on the screen', () => {
  for (const form of [
    {
      name: 'an order',
      route: 'pages/app_admin/order-detail/order-detail?id=7020&status=1',
      call: /r=api\/admin\/order\/detail/,
      label: '公司名称',
      row: '.form-row',
      value: '.form-value',
    },
    {
      name: 'a shop application',
      route: 'pages/app_admin/mch-detail/mch-detail?id=111',
      call: /r=api\/admin\/review\/detail/,
      label: '营业执照号',
      row: '.form-answer',
      value: '.app-form-field-value',
    },
  ])
    test(form.name, async ({ page, mockState }) => {
      await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
      // The mock's own reply is fetched and only the label is swapped, so the rest of the answer
      // stays as served. The handler has to be in place before the page is opened. The replacement
      // matches compact JSON, with no space after the colon and the label unescaped.
      await page.route(form.call, async (route) => {
        const reply = await route.fetch()
        const text = (await reply.text()).replaceAll(`"label":"${form.label}"`, `"label":"${LONG_LABEL}"`)
        await route.fulfill({ response: reply, body: text })
      })
      await page.goto('./#/' + form.route)
      // Looking the row up by the long label also proves that the replacement took effect;
      // otherwise no row would be found.
      const row = topPage(page).locator(form.row).filter({ hasText: LONG_LABEL })
      await row.scrollIntoViewIfNeeded()
      const value = row.locator(form.value)
      // a short answer reads on one line, inside its row
      const lines = await value.evaluate((node) => {
        // A range over the contents yields rectangles for each line the text is broken into. Their
        // rounded tops go into a set, so its size is the number of lines: tops of 100.2 and 100.4
        // count as one, 100 and 122 as two.
        const range = document.createRange()
        range.selectNodeContents(node)
        return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
          .size
      })
      expect(lines).toBe(1)
      // A text that does not wrap could still run out of its row, so the right edge is checked
      // too, with half a pixel for fractional layout.
      expect((await box(value)).right).toBeLessThanOrEqual((await box(row)).right + 0.5)
    })
})

test('the mall settings draw the opening-hours rows as their other rows: height, text, value and arrow', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.goto('./#/pages/app_admin/setting/setting')
  const top = topPage(page)
  // Everything is read in a single evaluation, so the numbers belong to one layout. The result is
  // a plain object that `toEqual` can compare field by field.
  const drawn = async (label: string) => {
    const row = top.getByRole('button').filter({ hasText: label })
    await expect(row).toBeVisible()
    return row.evaluate((node) => {
      const style = getComputedStyle(node)
      // the value is what stands before the arrow at the row's end
      const arrow = node.lastElementChild!
      // This depends on the order of the row's children: the arrow has to be last and the value
      // directly before it.
      const value = arrow.previousElementSibling!
      const rect = node.getBoundingClientRect()
      const arrowBox = arrow.getBoundingClientRect()
      return {
        height: rect.height,
        padding: [style.paddingLeft, style.paddingRight],
        border: style.borderBottom,
        text: [style.fontSize, style.color],
        value: [getComputedStyle(value).color, getComputedStyle(value).textOverflow],
        valueEnd: Math.round(rect.right - value.getBoundingClientRect().right),
        arrow: [arrowBox.width, arrowBox.height, Math.round(rect.right - arrowBox.right)],
      }
    })
  }
  const hours = await drawn('选择日期')
  // Rows that had all collapsed would still equal each other, so the reference row must first
  // prove a real height.
  expect(hours.height).toBeGreaterThan(40)
  expect(hours.value[1]).toBe('ellipsis')
  // The comparison is exact for height, padding, border and colours, while the distances from the
  // row's end were rounded to whole pixels beforehand.
  for (const other of ['删除未支付订单限时', '发货方式']) expect(await drawn(other)).toEqual(hours)
})

test("the goods editor's limit rows draw as its other rows: the labels' room and the switches at the end", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.goto('./#/pages/app_admin/add-goods/add-goods')
  const top = topPage(page)
  const limit = top.getByRole('switch', { name: '限购' })
  await limit.click()
  await expect(limit).toHaveAttribute('aria-checked', 'true')
  // The anchors demand the whole label. A plain string would also match longer labels containing
  // it, and measuring needs a locator that resolves to one element.
  const label = (text: string) => top.locator('.label').filter({ hasText: new RegExp(`^${text}$`) })
  const [start, period] = [await box(label('起售数量')), await box(label('按周期限购'))]
  expect(period.left).toBeCloseTo(start.left, 0)
  // as wide as its words past the least room, with the same room after them
  expect(period.width).toBeGreaterThanOrEqual(start.width)
  expect(start.width).toBeGreaterThan(80)
  // 多规格 is the reference for where a switch ends in the other rows.
  const [own, other] = [await box(limit), await box(top.getByRole('switch', { name: '多规格' }))]
  expect(own.right).toBeCloseTo(other.right, 0)
})

test("the channel's shop settings ring the whole opening-hours choice, its tick and its name, for the keyboard", async ({
  page,
  mockState,
}) => {
  await signedInChannel(page, mockState, TOKEN)
  await page.goto('./#/plugins/channel/myshop/config')
  // The keyboard walk starts only once the form is drawn, since Tab can reach nothing that is not
  // there yet.
  await expect(topPage(page).getByRole('button', { name: '提交' })).toBeVisible()
  for (const name of ['全天24小时营业', '自定义营业时间']) {
    await tabTo(page, name)
    const { ring, mark, words } = await page.evaluate((label) => {
      // The element measured is whatever holds the focus, so `tabTo` has to leave it on the choice
      // just named.
      const held = document.activeElement as HTMLElement
      const look = getComputedStyle(held)
      // Gathers the nodes below the row whose trimmed text is exactly the label and takes the
      // first in document order. That may be a bare text node, which has no box of its own, hence
      // the range used to measure it.
      const text = [...held.closest('.row')!.querySelectorAll('*')].flatMap((node) =>
        [...node.childNodes].filter((child) => child.textContent?.trim() === label),
      )[0]!
      const range = document.createRange()
      range.selectNodeContents(text)
      const edges = (rect: DOMRect) => ({
        left: rect.left,
        right: rect.right,
        top: rect.top,
        bottom: rect.bottom,
      })
      return {
        // the outline is drawn round the focused element's border box
        ring: look.outlineStyle === 'none' ? null : edges(held.getBoundingClientRect()),
        mark: edges(held.closest('.block-type')!.querySelector('.mark')!.getBoundingClientRect()),
        words: edges(range.getBoundingClientRect()),
      }
    }, name)
    // `ring` is null when the focused element has no outline style, so this must pass before its
    // edges are compared.
    expect(ring).not.toBeNull()
    for (const inside of [words, mark]) {
      expect(inside.left).toBeGreaterThanOrEqual(ring!.left - 0.5)
      expect(inside.right).toBeLessThanOrEqual(ring!.right + 0.5)
      expect(inside.top).toBeGreaterThanOrEqual(ring!.top - 0.5)
      expect(inside.bottom).toBeLessThanOrEqual(ring!.bottom + 0.5)
    }
  }
})
