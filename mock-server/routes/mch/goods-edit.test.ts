// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { officeGoods } from '../../lib/catalogue/office-goods'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * Any text will do, since the helper below writes it into the sessions itself.
 */
const TOKEN = 'mch-goods-edit-token'
type Detail = { detail: Record<string, unknown> }

/**
 * Skips the login route by storing the session directly, which lets a test act as either merchant.
 */
function signedIn(mchId = 7): MockState {
  const state = createState()
  state.staffSessions.mch[TOKEN] = mchId
  return state
}

// mch.goods_edit is the route of mch.edit: its GET
describe("the merchant goods editor's stand-in", () => {
  it('opens its goods with their parts, stores a saved one, and lists it', async () => {
    const handlers = await treeHandlers()
    const state = signedIn()
    // Adds `mch_id` 7 to each call, as the access check needs it; `fields` comes later and could
    // replace it.
    const ask = (key: string, fields: Record<string, string>, post = false) =>
      callHandler(
        handlers,
        state,
        key,
        { mch_id: '7', ...fields },
        { post, userId: null, staffTokens: { mch: TOKEN } },
      )
    const [first, second] = [state.goods['7001'], state.goods['7002']]
    // Goods 7001 is the one whose record carries every part, specifications and chosen services
    // included.
    const rich = ((await ask('mch.edit', { id: String(first.id) })).data as Detail).detail
    expect(rich).toMatchObject({ use_attr: 1, is_default_services: 0 })
    expect((rich.attr as { cost_price: string }[]).every((row) => row.cost_price !== undefined)).toBe(true)
    // The description has to end with two separate picture paragraphs, the second holding the line
    // picture.
    expect(rich.detail).toMatch(/\.jpg"\/><\/p><p><img src="[^"]*line[^"]*"\/><\/p>$/)
    expect(((await ask('mch.edit', { id: String(second.id) })).data as Detail).detail).toMatchObject({
      type: 'form-goods',
    })
    // Found by status and not by id: any goods off the shelf gets a record with `sort` and
    // `accumulative` at 0.
    const warehouse = officeGoods(state, 7).find((goods) => goods.status === 0)!
    expect(((await ask('mch.edit', { id: String(warehouse.id) })).data as Detail).detail).toMatchObject({
      status: 0,
      sort: 0,
      accumulative: 0,
    })

    // The form has no id, so saving it adds a goods instead of changing one.
    const form = { name: '新白茶', pic_url: [{ pic_url: '/n.png' }], price: '12', goods_num: 3, status: 1 }
    expect(await ask('mch.edit', { form: JSON.stringify(form) }, true)).toMatchObject({ code: 0 })
    // The new goods stands first in the office list, and its price '12' is stored as '12.00'.
    expect(officeGoods(state, 7)[0]).toMatchObject({
      name: '新白茶',
      status: 1,
      goods_stock: 3,
      price: '12.00',
    })
    expect((await ask('mch.postage', {})).data).toMatchObject({ list: [{ name: '店铺统一运费' }, {}] })
    const services = ((await ask('mch.service', {})).data as { list: { is_default: number }[] }).list
    // Exactly two of merchant 7's services are marked as default.
    expect(services.filter((service) => service.is_default === 1)).toHaveLength(2)
  })

  it('gives the second merchant no templates, rules or services', async () => {
    const handlers = await treeHandlers()
    const state = signedIn(8)
    // Merchant 8 has no options of its own, so each list must be empty rather than missing or an
    // error.
    for (const key of ['mch.postage', 'mch.delivery_rules', 'mch.service'])
      expect(
        (
          await callHandler(
            handlers,
            state,
            key,
            { mch_id: '8' },
            { userId: null, staffTokens: { mch: TOKEN } },
          )
        ).data,
      ).toEqual({ list: [] })
  })
})
