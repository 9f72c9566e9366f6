// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

// the mall's administrator (fixtures/users.json)
const ADMIN = 3

// Both routes share one test, because their answers have the same shape.
describe('the cards and coupons a goods may give', () => {
  it.each(['app_admin.card', 'app_admin.coupon'])(
    '%s lists options with a limited and an open stock, for an administrator only',
    async (key) => {
      const handlers = await treeHandlers()
      const state = createState()
      const reply = await callHandler(handlers, state, key, {}, { userId: ADMIN })
      const list = (reply.data as { list: { name: string; count: number }[] }).list
      // Needs at least one option with 5 left and one with -1, no limit; other counts may be
      // present.
      expect(list.map((option) => option.count)).toEqual(expect.arrayContaining([5, -1]))
      // Coupon names are looked up by id in another fixture, so an id without a match there would
      // fail here.
      expect(list.every((option) => option.name)).toBe(true)
      expect(await callHandler(handlers, state, key, {}, { userId: 1 })).toMatchObject({
        code: 1,
        msg: '该帐号无管理员权限',
      })
    },
  )
})
