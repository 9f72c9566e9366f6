// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type MockState } from '../../state'
import { shopStatus } from '../../state/shop-status'
import { routeAsker, treeHandlers } from '../../test-helpers'

const ask = routeAsker(await treeHandlers())
/**
 * Read by get at the time of each request, so a test can change it first and see the change in the
 * reply.
 */
let state: MockState

const get = (r: string, query: Record<string, string> = {}) => ask(state, r, { query })

beforeEach(() => {
  // Gives each test its own shop status, as the last test of the group below writes to it.
  state = { ...createState(), shopStatus: shopStatus() } as MockState
})

describe('index.status', () => {
  it('lists the mall first, then the merchants asked for that exist', async () => {
    // The list mixes text and number ids: "5" and 3 both match, 404 has no merchant and is left
    // out, and 5 stays ahead of 3 as asked.
    const reply = await get('api/index/shop-status', { mch_id_list: '["5",3,404]' })
    expect(reply).toEqual({
      code: 0,
      msg: '',
      data: [
        { mch_id: 0, name: '商城', is_open: 1, auto_open_text: '' },
        { mch_id: 5, name: '茶香阁', is_open: 1, auto_open_text: '' },
        { mch_id: 3, name: '鲜果小铺', is_open: 1, auto_open_text: '' },
      ],
    })
  })

  // Three ways of naming no merchant: the field is absent, the id 0 fails the greater-than-zero
  // filter, and the last text makes JSON.parse throw.
  it.each([[{}], [{ mch_id_list: '0' }], [{ mch_id_list: 'not json' }]])(
    '%j gives the mall alone',
    async (query) => {
      expect(((await get('api/index/shop-status', query)).data as unknown[]).length).toBe(1)
    },
  )

  it('answers with the state as a test left it', async () => {
    state.shopStatus.mall = { name: '商城', is_open: 2, auto_open_text: '明天 09:00 开始营业' }
    // Only is_open changes, so the expected entry keeps the merchant's name and empty opening
    // text.
    state.shopStatus.merchants['3'].is_open = 2
    const reply = await get('api/index/shop-status', { mch_id_list: '[3]' })
    expect(reply.data).toEqual([
      { mch_id: 0, name: '商城', is_open: 2, auto_open_text: '明天 09:00 开始营业' },
      { mch_id: 3, name: '鲜果小铺', is_open: 2, auto_open_text: '' },
    ])
  })
})

describe('default.district', () => {
  it('sends a whole tree: every province has cities, every city districts, ids unique', async () => {
    const reply = await get('api/default/district')
    type Entry = { id: number; name: string; list?: Entry[] }
    const provinces = (reply.data as { list: Entry[] }).list
    expect(provinces.map((p) => p.name)).toContain('广东省')
    // Ids of all three levels share one set, so a city and a district with the same id would count
    // once.
    const ids = new Set<number>()
    for (const province of provinces) {
      expect(province.list?.length).toBeGreaterThan(0)
      for (const city of province.list ?? []) {
        expect(city.list?.length).toBeGreaterThan(0)
        // A province is added again for each of its cities, which the set absorbs.
        for (const entry of [province, city, ...(city.list ?? [])]) ids.add(entry.id)
      }
    }
    // Counts the entries themselves: a province with 2 cities of 3 districts each adds 1 + 2 * (1
    // + 3) = 9. A repeated id would leave the set smaller than this.
    const count = provinces.reduce(
      (n, p) => n + 1 + (p.list ?? []).reduce((m, c) => m + 1 + (c.list ?? []).length, 0),
      0,
    )
    expect(ids.size).toBe(count)
  })
})
