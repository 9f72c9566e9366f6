// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { approvalOf } from '../../lib/catalogue/shelf'
import { officeGoods } from '../../lib/catalogue/office-goods'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const TOKEN = 'mch-goods-token'
type Listed = { list: { id: number; name: string; goods_stock: number; status: number }[] }

/**
 * The token is entered as a session of merchant 7, so a call has to carry both this token and
 * `mch_id` 7 to be let in. A new state is built on each call, so changes to the goods stay inside
 * the test that made them.
 */
function signedIn(): MockState {
  const state = createState()
  state.staffSessions.mch[TOKEN] = 7
  return state
}

describe("the merchant's goods stand-in", () => {
  it('lists the demo merchant’s 23 goods by state, acts on them, and answers for its own shop only', async () => {
    const handlers = await treeHandlers()
    const state = signedIn()
    // The caller's fields are spread after `mch_id`, so a test can override the shop, as the
    // request for shop 8 further down does. With `userId` null, the staff token alone identifies
    // the caller.
    const ask = async (key: string, fields: Record<string, string>, post = false) =>
      callHandler(
        handlers,
        state,
        key,
        { mch_id: '7', ...fields },
        { post, userId: null, staffTokens: { mch: TOKEN } },
      )
    const page = async (status: string, soldOut: string, number = '1') =>
      ((await ask('mch.goods', { status, is_sold_out: soldOut, keyword: '', page: number })).data as Listed)
        .list

    const [onSale, soldOut, warehouse] = [await page('1', '0'), await page('1', '1'), await page('0', '0')]
    // A page holds ten rows, so the goods on sale need their second page for the sum to reach 23.
    // The sold-out and warehouse goods are counted from one page each.
    expect(onSale.length + soldOut.length + warehouse.length + (await page('1', '0', '2')).length).toBe(23)
    expect(onSale).toHaveLength(10)
    expect(soldOut.every((goods) => goods.goods_stock === 0)).toBe(true)
    expect(new Set(officeGoods(state, 7).map(approvalOf))).toEqual(new Set([0, 1, 3]))

    const first = onSale[0]
    // The handler toggles the status, and this item was taken from the on-sale list, so the reply
    // must be the one for going off sale.
    expect(await ask('mch.switch_status', { id: String(first.id) }, true)).toMatchObject({
      code: 0,
      msg: '下架成功',
    })
    expect((await page('0', '0')).map((goods) => goods.id)).toContain(first.id)
    // Approval 1 is not among the states that may apply (0 and 3), so `apply_status` has to refuse
    // this item even though it lies in the warehouse.
    const waiting = officeGoods(state, 7).find((goods) => goods.status === 0 && approvalOf(goods) === 1)!
    expect(await ask('mch.apply_status', { id: String(waiting.id) }, true)).toMatchObject({ code: 1 })
    expect(await ask('mch.destroy', { id: String(first.id) }, true)).toMatchObject({ code: 0 })
    expect(officeGoods(state, 7)).toHaveLength(22)
    // The token belongs to merchant 7, so naming shop 8 with it is refused before a list is made.
    expect(await ask('mch.goods', { mch_id: '8', status: '1' })).toMatchObject({ code: 1 })

    const setting = await ask('mch.setting', {})
    expect(setting.data).toMatchObject({ setting: { is_goods_audit: 1 } })
  })
})
