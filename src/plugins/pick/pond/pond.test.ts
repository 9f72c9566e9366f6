/*
 * Mounts the pick basket page over a mocked request layer and drives it through its ticks,
 * steppers, edit mode, delete and buy controls. Each test starts with `open`, which answers list
 * and delete requests at once but leaves every edit request hanging in `edits`, so the test
 * decides when a save ends and whether it succeeds. Results are read from the rendered text, the
 * recorded requests and the fake ui's toast. The fake ui, `edits` and the mocks are shared by the
 * tests and must be renewed before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import { settled } from '@/test-kit/settled'
import type { PondEntry } from '../pick-types'
import PondPage from './pond.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getTheme: () => ({ background: '#ff4544', color: '#ff4544' }) },
    },
  },
})

/**
 * Defaults to activity 12, the one `open` puts in the page query; any other number makes the entry
 * foreign to the page. The price of 3.30 and the stock of 3 are what the totals and stepper limits
 * below are worked out from.
 */
const entry = (id: number, num: number, activity = 12): PondEntry => ({
  id,
  goods_id: 100 + id,
  attr_id: 1000 + id,
  num,
  pick_activity_id: activity,
  attrs: { id: 1000 + id, price: '3.30', stock: 3, pic_url: '', attr: [] },
  goods: { name: `商品${id}`, cover_pic: '' },
})

let ui: FakeUi
let edits: ((reply: Reply) => void)[]
async function open(list = [entry(1, 1), entry(2, 1), entry(3, 2, 11)]) {
  answerRequests({
    [api.pick.list]: { data: { list } },
    [api.pick.delete]: { code: 0 },
    // The resolver is stored instead of called, so `edits[0]` belongs to the first edit sent and
    // stays pending until a test calls it with a reply.
    [api.pick.edit]: () => new Promise<Partial<Reply>>((answer) => edits.push(answer)),
  })
  const opened = await openPage(PondPage, 'plugins/pick/pond/pond', {
    store,
    query: { pick_activity_id: '12', rule_num: '3' },
    hooks: ['onLoad', 'onShow'],
  })
  return opened.wrapper
}
type Page = Awaited<ReturnType<typeof open>>
const rows = (page: Page) => page.findAll('.pond-row')
const tick = (page: Page, at: number) => rows(page)[at].find('.pond-tick').trigger('click')
/**
 * Gives one array per edit request, holding the quantities of the whole basket in order. They are
 * strings because `editList` turns each `num` into one.
 */
const editedNums = () =>
  sentTo(api.pick.edit).map(({ data }) =>
    JSON.parse(String((data as Record<string, unknown>)?.list)).map((e: any) => e.num),
  )

beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  edits = []
  vi.mocked(request).mockReset()
  // Only the recorded calls are cleared, so the mock goes on returning a resolved promise.
  vi.mocked(navigateTo).mockClear()
})

describe('pick basket', () => {
  it('shows another activity as lost outside edit mode and lets it be ticked in edit mode', async () => {
    const page = await open()
    expect(rows(page)[2].text()).toContain('失效')
    expect(rows(page)[2].text()).toContain('此活动已过期，无法购买')
    await page.find('.pond-all').trigger('click')
    // Ticking all outside edit mode takes in the two entries of activity 12: 2 × 3.30 = 6.60, and
    // 2 pieces against a rule of 3 leave 3 - 2 = 1 to add. The foreign entry's 2 pieces must not
    // count.
    expect(page.find('.pond-total').text()).toBe('总计：￥6.60还需添加1件商品')
    await page.find('.pond-mode').trigger('click')
    expect(rows(page)[2].find('.pond-tick').exists()).toBe(true)
    await tick(page, 2)
    await page.find('.pond-delete').trigger('click')
    // Entries 1 and 2 were ticked before the mode switch, yet only 3 may be deleted: ticks set for
    // buying must not carry over into a deletion.
    expect(sentTo(api.pick.delete)[0].data).toEqual({ cart_id_list: '[3]' })
  })

  it('with nothing ticked reads 0.00, stays grey, opens nothing, and deletes an empty list', async () => {
    const page = await open()
    expect(page.find('.pond-total').text()).toBe('总计：￥0.00')
    expect(page.find('.pond-buy').attributes('style')).toContain('#999999')
    await page.find('.pond-buy').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await page.find('.pond-mode').trigger('click')
    await page.find('.pond-delete').trigger('click')
    expect(sentTo(api.pick.delete)[0].data).toEqual({ cart_id_list: '[]' })
  })

  it('buys once the ticked pieces make the rule', async () => {
    const page = await open()
    await tick(page, 0)
    await tick(page, 1)
    await page.find('.pond-buy').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    // Index 1 is the plus button. It brings the ticked pieces from 2 to 3, and 3 % 3 = 0 meets the
    // rule; the edit it sends is never answered here, so buying goes by the quantity on the page.
    await rows(page)[0].findAll('.pond-step')[1].trigger('click')
    await page.find('.pond-buy').trigger('click')
    const url = decodeURIComponent(vi.mocked(navigateTo).mock.calls[0][0].url)
    expect(url).toContain('"mch_id":"0"')
    expect(url).toContain(`preview_url=${api.pick.order_preview}`)
  })

  it('steps within 1..stock and sends quick steps one after the other', async () => {
    const page = await open()
    const [minus, plus] = rows(page)[0].findAll('.pond-step')
    await minus.trigger('click')
    // One less than 1 would be 0, for which `stepped` returns null, so no edit goes out.
    expect(sentTo(api.pick.edit)).toHaveLength(0)
    await plus.trigger('click')
    await plus.trigger('click')
    // The second step was taken while the first save was pending, so only the first has been sent;
    // the next one leaves after `edits[0]` is answered.
    expect(editedNums()).toEqual([['2', '1', '2']])
    edits[0]({ code: 0, msg: '', data: null })
    await settled(() =>
      expect(editedNums()).toEqual([
        ['2', '1', '2'],
        ['3', '1', '2'],
      ]),
    )
    // The quantity now equals the stock of 3, and a fourth piece is refused before any request.
    await plus.trigger('click')
    expect(sentTo(api.pick.edit)).toHaveLength(2)
  })

  it('keeps the last quantity for a typed "abc" and sends nothing', async () => {
    const page = await open()
    const field = rows(page)[0].find('input')
    await field.setValue('abc')
    await field.trigger('change')
    // `heldQuantity` accepts digits only and falls back to the last quantity, which the field has
    // to show again in place of the typed text.
    expect((field.element as HTMLInputElement).value).toBe('1')
    expect(sentTo(api.pick.edit)).toHaveLength(0)
  })

  it('shows a refused edit and loads the basket again', async () => {
    const page = await open()
    await rows(page)[0].findAll('.pond-step')[1].trigger('click')
    edits[0]({ code: 1, msg: '库存不足', data: null })
    // The first list request came from opening the page; the second replaces the refused quantity
    // with the server's.
    await settled(() => expect(sentTo(api.pick.list)).toHaveLength(2))
    expect(ui.box).toEqual({ kind: 'toast', title: '库存不足' })
  })
})
