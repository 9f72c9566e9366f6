// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { officeGoods } from '../../lib/catalogue/office-goods'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

// the mall's administrator (fixtures/users.json)
const admin = { userId: 3 }

// app_admin.goods_edit is the route of app_admin.edit: its GET
describe('the goods editor stand-in', () => {
  // Runs the whole round trip on one state: create, list, open, save again, and a save under an
  // unknown id.
  it('saves a new goods off sale, lists it, and opens it again with its groups, rows and description', async () => {
    const handlers = await treeHandlers()
    const state = createState()
    // The same groups are sent twice, inside the form and as the separate attrGroups field.
    const groups = [
      { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 1, attr_name: '红' }] },
    ]
    const form = {
      type: 'goods',
      name: '新茶杯',
      pic_url: [{ pic_url: '/a.png' }],
      price: 8,
      use_attr: 1,
      attr: [{ attr_list: [], price: 8, stock: 4 }],
      attr_groups: groups,
      detail: '<p>好杯</p>',
      cards: [{ id: 5, num: 1 }],
      coupons: [{ id: 1, num: 2 }],
      status: 0,
    }
    // Both fields travel as JSON text, the way the route parses them.
    const post = (fields: Record<string, unknown>) =>
      callHandler(
        handlers,
        state,
        'app_admin.edit',
        { form: JSON.stringify(fields), attrGroups: JSON.stringify(groups) },
        { ...admin, post: true },
      )
    expect(await post(form)).toMatchObject({ code: 0 })
    // The new goods is expected at the head of the list.
    const listed = officeGoods(state, 0)[0]
    // The form names no total stock; the 4 is the stock of its single attr row. The price goes in
    // as the number 8 and is listed as the text 8.00.
    expect(listed).toMatchObject({ name: '新茶杯', status: 0, goods_num: 4, price: '8.00' })
    const opened = await callHandler(handlers, state, 'app_admin.edit', { id: String(listed.id) }, admin)
    // Without post the same route opens the goods. Every field sent must come back unchanged, with
    // the id the save gave it.
    expect((opened.data as { detail: unknown }).detail).toMatchObject({ ...form, id: listed.id })

    expect(await post({ ...form, id: listed.id, status: 1 })).toMatchObject({ code: 0 })
    // Matching against an array of one also checks the length, so saving with an id must update
    // the goods and not add a second one of that name.
    expect(officeGoods(state, 0).filter((goods) => goods.name === '新茶杯')).toMatchObject([{ status: 1 }])
    // An unknown id is refused and does not create a goods.
    expect(await post({ ...form, id: 99_999 })).toMatchObject({ code: 1, msg: '商品不存在' })
  })

  it('opens a listed goods from the catalogue, and answers the options only to the administrator', async () => {
    const handlers = await treeHandlers()
    const state = createState()
    const goods = officeGoods(state, 0)[1]
    const opened = await callHandler(handlers, state, 'app_admin.edit', { id: String(goods.id) }, admin)
    // This goods was not saved through the editor in this test, so only its id and name are
    // compared.
    expect((opened.data as { detail: unknown }).detail).toMatchObject({ id: goods.id, name: goods.name })
    const config = await callHandler(handlers, state, 'app_admin.goods_config', {}, admin)
    expect(config.data).toMatchObject({ is_ecard: 1, is_form_goods: 1 })
    const route = (config.data as { ecard_api_url: string }).ecard_api_url
    expect(route).toBe('plugin/ecard/api/admin/stock-options')
    expect((await callHandler(handlers, state, 'ecard.stock_options', {}, admin)).data).toHaveLength(2)
    const services = await callHandler(handlers, state, 'app_admin.service', {}, admin)
    // Exactly two of the services are marked as default.
    expect(
      (services.data as { list: { is_default: number }[] }).list.filter((s) => s.is_default === 1),
    ).toHaveLength(2)
    expect(await callHandler(handlers, state, 'app_admin.postage', {}, { userId: 1 })).toMatchObject({
      code: 1,
    })
  })
})
