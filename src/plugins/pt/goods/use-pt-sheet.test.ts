// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { parseQuery, splitUrl } from '@/lib/url'
import { tshirt } from './pt-fixtures'
import type { PtGoods } from './pt-goods-types'
import { usePtSheet } from './use-pt-sheet'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// Signing in is taken as done, so a buy that passes its checks goes on to the checkout.
vi.mock('@/core/goods/attr/buy-button', () => ({ signedInToBuy: () => true }))

let ui: FakeUi
/**
 * usePtSheet registers a clean-up with onScopeDispose, so it is run inside an effect scope here,
 * in place of a component.
 */
const scope = effectScope()

/**
 * take() must run before the sheet is used: it fills the single list and picks the first size. It
 * gets the plain record and not goods.value, because structuredClone throws on a reactive proxy.
 */
function sheetFor(record: PtGoods) {
  const goods = ref<PtGoods | null>(record)
  const sheet = scope.run(() => usePtSheet(goods, ref('7')))!
  sheet.take(record)
  return sheet
}

/**
 * Reads the last navigation back: the entry travels as JSON text in the `mch_list` query field.
 */
const sent = () => {
  const { url } = vi.mocked(navigateTo).mock.calls.at(-1)![0]
  const query = parseQuery(splitUrl(url).query)
  return { path: splitUrl(url).path, entry: JSON.parse(query.mch_list)[0], query }
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('group-buy sheet', () => {
  it('before a choice the sheet has the goods’ stock to show, in either mode', () => {
    const sheet = sheetFor(tshirt())
    sheet.shop(false)
    expect(sheet.sheetGoods.value?.goods_num).toBe(60)
    sheet.rightFunc()
    expect(sheet.sheetGoods.value?.goods_num).toBe(60)
  })

  // The switch and the buy share one button: rightFunc switches while the sheet is open in single
  // mode, and buys otherwise.
  it('first tap on the other mode switches the list and redoes the default choice; the second buys', async () => {
    const sheet = sheetFor(tshirt())
    sheet.shop(false)
    expect(sheet.sheetGoods.value?.attr?.[0].id).toBe(100)
    const before = sheet.again.value
    sheet.rightFunc()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(sheet.pt.value).toBe(true)
    expect(sheet.sheetGoods.value).toMatchObject({ id: 71, attr: [{ id: 200 }, {}, {}, {}] })
    // `again` changes one tick after the switch, when the sheet has received the new list.
    await nextTick()
    expect(sheet.again.value).not.toBe(before)
    // Closed by hand to prove that the timer opens the sheet again after 500 ms.
    sheet.show.value = false
    vi.advanceTimersByTime(500)
    expect(sheet.show.value).toBe(true)

    // The mode is already group, so this tap tries to buy and is refused, as the switch found no
    // choice to carry over.
    sheet.rightFunc()
    expect(ui.box).toEqual({ kind: 'toast', title: '请先选规格' })
    expect(navigateTo).not.toHaveBeenCalled()

    // Index 2 of the first size's list is combination 202, sold under goods id 71.
    sheet.attrTap({ item: sheet.sheetGoods.value!.attr![2], number: 2 })
    sheet.rightFunc()
    const { path, entry, query } = sent()
    expect(path).toBe('pages/order-submit/order-submit')
    expect(Object.keys(query)).toEqual(['mch_list', 'preview_url', 'submit_url'])
    expect(entry).toMatchObject({
      pintuan_group_id: '31',
      goods_list: [{ id: 71, goods_attr_id: 202, num: 2 }],
    })
  })

  // Combination 201 has the sign 11:22 and becomes 101 in the single list. As a choice was carried
  // over, `again` must stay as it is, or the sheet would redo its default choice over it.
  it('a switch to single mode keeps the same combination and the buy sends its single id', async () => {
    const sheet = sheetFor(tshirt())
    sheet.shop(true)
    await nextTick()
    sheet.attrTap({ item: sheet.sheetGoods.value!.attr![1], number: 1 })
    const again = sheet.again.value
    sheet.leftFunc(1)
    await nextTick()
    expect(sheet.selectAttr.value).toMatchObject({ id: 101, sign_id: '11:22' })
    expect(sheet.again.value).toBe(again)
    sheet.leftFunc(1)
    expect(sent().entry).toMatchObject({
      pintuan_group_id: 0,
      goods_list: [{ id: '7', goods_attr_id: 101, attr: [{ attr_id: 11 }, { attr_id: 22 }] }],
    })
  })

  it('a new size carries the choice, and clears it where the new list has none in stock', () => {
    const record = tshirt()
    // Sells out 11:22 in the second size before the sheet takes the record. 200 can then move to
    // 300, while 201 finds 301 without stock and the choice becomes null.
    record.groups![1].attr![1].stock = 0
    const sheet = sheetFor(record)
    sheet.shop(true)
    sheet.attrTap({ item: sheet.sheetGoods.value!.attr![0] })
    sheet.setGroupAttrID(record.groups![1])
    expect(sheet.selectAttr.value).toMatchObject({ id: 300 })
    expect(sheet.sheetGoods.value?.id).toBe(72)
    sheet.setGroupAttrID(record.groups![0])
    sheet.attrTap({ item: sheet.sheetGoods.value!.attr![1] })
    sheet.setGroupAttrID(record.groups![1])
    expect(sheet.selectAttr.value).toBeNull()
  })

  // The right to buy is checked before the mode or `show` changes, so a refusal leaves the sheet
  // closed and shows a toast.
  it('without the right to buy nothing opens', () => {
    const sheet = sheetFor(tshirt({ buy_goods_auth: false }))
    sheet.shop(true)
    expect(sheet.show.value).toBe(false)
    expect(ui.box).toEqual({ kind: 'toast', title: '您暂无权限购买该商品' })
  })
})
