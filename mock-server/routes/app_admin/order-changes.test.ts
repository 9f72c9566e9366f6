// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'
import { orderNo } from '../../state/demo-order-numbers'

const handlers = await treeHandlers()
const ADMIN = 3

const ask = async (
  state: ReturnType<typeof createState>,
  key: string,
  fields: Record<string, string>,
  post = true,
) => (await callHandler(handlers, state, key, fields, { userId: ADMIN, post })) as Reply

/**
 * Reads the order back through the list route, so a test sees what the admin page gets instead of
 * the raw record. Inside, `orderNo` is the parameter and hides the imported function, so callers
 * pass the finished number, as in `orderNo(7009)`.
 */
const orderOf = async (state: ReturnType<typeof createState>, orderNo: string) =>
  (
    (await ask(state, 'app_admin.order', { status: '-1', keyword: orderNo })).data as {
      list: Record<string, unknown>[]
    }
  ).list[0]

describe('stand-in admin order changes', () => {
  it('changes an address, so the list shows it; a pickup order given one goes by express', async () => {
    const state = createState()
    const form = {
      name: '陈一鸣',
      mobile: '13900000000',
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
      address: '张江路 1 号',
    }
    expect(await ask(state, 'app_admin.update_address', { order_id: '7009', ...form })).toMatchObject({
      code: 0,
      msg: '修改成功',
    })
    // 7009 starts as a pickup order (`send_type` 1, which the verification test below relies on),
    // so the 0 here proves the address change also switched the way of delivery. The regions and
    // the street come back joined by spaces.
    expect(await orderOf(state, orderNo(7009))).toMatchObject({
      address: '上海市 上海市 浦东新区 张江路 1 号',
      send_type: 0,
    })
  })

  it.each([
    [{ name: '' }, '收货人不能为空'],
    [{ mobile: '123' }, '请输入正确的手机号'],
    [{ province: '' }, '地区不能为空'],
    [{ address: ' ' }, '详细地址不能为空'],
  ])('refuses an address %j with a msg', async (change, msg) => {
    // A complete form with the one bad field spread in last, so the message can only come from
    // that field.
    const form = {
      order_id: '7001',
      name: 'a',
      mobile: '13900000000',
      province: 'p',
      city: 'c',
      district: 'd',
      address: 'x',
      ...change,
    }
    expect(await ask(createState(), 'app_admin.update_address', form)).toEqual({ code: 1, msg })
  })

  it('pages the 25 clerks of store 1 ten at a time', async () => {
    const state = createState()
    const pages = await Promise.all(
      [1, 2, 3].map(
        async (page) =>
          (await ask(state, 'app_admin.clerk', { store_id: '1', page: String(page) }, false)).data as {
            list: unknown[]
            pagination: { page_count: number }
          },
      ),
    )
    // 25 clerks at 10 a page make 10, 10 and 5, and 25 / 10 = 2.5 rounds up to 3 pages.
    expect(pages.map((page) => page.list.length)).toEqual([10, 10, 5])
    expect(pages[0].pagination.page_count).toBe(3)
  })

  it.each(['', '0', '9'])("lists no clerk for the store %j, which is none of the mall's", async (store) => {
    // Even the empty store is sent as a field, which keeps the request on the one-store branch;
    // leaving `store_id` out would list all clerks. An empty result still counts as one page.
    const reply = await ask(createState(), 'app_admin.clerk', { store_id: store, page: '1' }, false)
    expect(reply).toMatchObject({
      code: 0,
      data: { list: [], pagination: { page_count: 1, total_count: 0 } },
    })
  })

  it('verifies a pickup order once for the chosen clerk', async () => {
    const state = createState()
    const form = { order_id: '7009', clerk_id: '101', action_type: '2', clerk_remark: '', plugin: '' }
    expect((await ask(state, 'app_admin.order_clerk', form)).code).toBe(0)
    expect(await orderOf(state, orderNo(7009))).toMatchObject({
      clerk: { nickname: '王店长' },
      is_confirm: 1,
    })
    // The first call stored a `clerk` on the record of this same state, and that is what makes the
    // repeat fail. With a new state it would succeed again.
    expect(await ask(state, 'app_admin.order_clerk', form)).toEqual({ code: 1, msg: '订单已核销' })
    expect((await ask(state, 'app_admin.order_clerk', { ...form, order_id: '7001' })).code).toBe(1)
  })
})
