/*
 * Sends broken JSON text to routes across the shop, staff and merchant groups and checks that each
 * answers its own message and leaves the state as it was. One test body runs for every row, so a
 * new route needs only a new row.
 */
import { describe, expect, it } from 'vitest'
import { signInChannel } from '../lib/staff/channel-accounts'
import { signInMerchant } from '../lib/staff/mch-accounts'
import { createState } from '../state'
import { callHandler, treeHandlers, type HandlerCall } from '../test-helpers'

const handlers = await treeHandlers()
const ADMIN = 3

// a field that carries JSON text and arrives broken is refused with the route's own words, and changes nothing
describe('a route sent broken JSON text', () => {
  // Each row holds the route, its fields, how it is called and the expected message. The staff
  // tokens must match the ones signed in below.
  it.each<[string, Record<string, string>, HandlerCall, string]>([
    ['community.cart_edit', { list: '[{' }, {}, '购物车数据有误'],
    ['user.favorite_batch_remove', { goods_ids: 'not json' }, { post: true }, '请选择要取消收藏的商品'],
    ['quick.cart', { list: '{' }, { post: true }, '参数错误'],
    ['wholesale.cart', { attr: '[' }, { post: true, staffTokens: { channel: 'ch' } }, '参数错误'],
    ['app_admin.refund_address_edit', { form: '{' }, { post: true, userId: ADMIN }, '表单数据有误'],
    [
      'mch.cash_submit',
      { type_data: '{', money: '1', type: 'auto' },
      { post: true, staffTokens: { mch: 'mch' } },
      '收款信息有误',
    ],
    [
      'mch.apply',
      { realname: '张三', username: 'fresh-name', password: 'secret1', form_data: '[' },
      { post: true },
      '表单信息有误',
    ],
    ['order.usable_coupon_list', { form_data: '{' }, { post: true }, '订单数据有误'],
  ])('%s', async (key, fields, call, msg) => {
    const state = createState()
    signInMerchant(state, 7, 'mch')
    signInChannel(state, 21, 'ch')
    // Taken after both sign-ins, so that what they write doesn't count as a change made by the
    // route.
    const before = JSON.stringify(state)
    expect(await callHandler(handlers, state, key, fields, call)).toMatchObject({ code: 1, msg })
    expect(JSON.stringify(state)).toBe(before)
  })
})
