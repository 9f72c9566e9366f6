// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { officeGoods } from '../../lib/catalogue/office-goods'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

// the mall's administrator (fixtures/users.json)
const ADMIN = 3

/**
 * Only the fields these tests read.
 */
type Listed = { list: { id: number; name: string; goods_stock: number }[]; pagination: { pageSize: number } }

describe('the admin goods list stand-in', () => {
  it('lists the mall’s goods on and off sale by name, some sold out, and moves one off the shelf and away', async () => {
    const handlers = await treeHandlers()
    const state = createState()
    const as = { userId: ADMIN }
    // The filter travels as JSON text inside one query field, with the status as text, while the
    // page number is a field of its own.
    const page = async (status: number, keyword = '', number = 1) =>
      (
        await callHandler(
          handlers,
          state,
          'app_admin.goods',
          { page: String(number), search: JSON.stringify({ keyword, status: String(status) }) },
          as,
        )
      ).data as Listed
    // Counted before anything is removed, for the comparison at the end.
    const count = officeGoods(state, 0).length
    const onSale = await page(1)
    // A full first page also shows that the fixture has at least a page of goods on sale.
    expect(onSale.list).toHaveLength(onSale.pagination.pageSize)
    // Sold out and off the shelf are separate things: a goods with no stock can still be on sale.
    expect(officeGoods(state, 0).some((goods) => goods.goods_num === 0 && goods.status !== 0)).toBe(true)
    expect((await page(0)).list.length).toBeGreaterThan(0)
    const first = onSale.list[0]
    // The keyword matches any part of a name, so other goods may be found too; the test asks only
    // that this one is among them.
    expect((await page(1, first.name)).list.map((goods) => goods.id)).toContain(first.id)
    await callHandler(
      handlers,
      state,
      'app_admin.goods_switch',
      { id: String(first.id), status: '0' },
      { ...as, post: true },
    )
    // The switched goods must now turn up under status 0.
    expect((await page(0, first.name)).list.map((goods) => goods.id)).toContain(first.id)
    await callHandler(
      handlers,
      state,
      'app_admin.goods_destroy',
      { id: String(first.id) },
      { ...as, post: true },
    )
    // Destroying takes the goods out of the list altogether, while the switch before it only
    // changed its status.
    expect(officeGoods(state, 0)).toHaveLength(count - 1)
    expect(await callHandler(handlers, state, 'app_admin.goods', {}, { userId: 1 })).toMatchObject({
      code: 1,
    })
  })

  // user 2 is a captain in office, user 1 a shopper (fixtures/community/middlemen.json)
  it.each([
    ['a captain, goods on sale', 2, 1, 0],
    ['a captain, goods off the shelf', 2, 0, 1],
    ['a shopper, goods on sale', 1, 1, 1],
  ])('answers %s with code %s', async (_name, userId, status, code) => {
    const handlers = await treeHandlers()
    // The status decides the captain's case: 1 opens the list, 0 needs the administrator.
    const search = JSON.stringify({ keyword: '', status: String(status) })
    const reply = await callHandler(handlers, createState(), 'app_admin.goods', { search }, { userId })
    expect(reply.code).toBe(code)
    if (code === 0) expect((reply.data as Listed).list.length).toBeGreaterThan(0)
  })

  it('gives the names of the goods a community activity holds', async () => {
    const handlers = await treeHandlers()
    const state = createState()
    const reply = await callHandler(
      handlers,
      state,
      'community.activity_detail',
      { id: '8' },
      { userId: ADMIN, post: true },
    )
    // Activity 8 is expected to hold the first two goods that are not off the shelf, in the same
    // order, so reordering the fixture's goods changes what this compares.
    expect((reply.data as { list: { name: string }[] }).list.map((goods) => goods.name)).toEqual(
      officeGoods(state, 0)
        .filter((goods) => goods.status !== 0)
        .slice(0, 2)
        .map((goods) => goods.name),
    )
  })
})
