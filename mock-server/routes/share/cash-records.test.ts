// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type MockState } from '../../state'
import { issueToken } from '../../state/users'
import { routeAsker, treeHandlers } from '../../test-helpers'
import { fixtureDate } from '../../mall-clock'

const ask = routeAsker(await treeHandlers())
let state: MockState
let token: string

/**
 * Asks as user 1, or as a guest when `signed` is false, which sends an empty token.
 */
const call = async (r: string, fields: Record<string, string> = {}, signed = true): Promise<any> =>
  ask(state, r, { query: fields, token: signed ? token : '' })

type Group = { date: string; list: { id: number; status_text: string; pay_type: string }[] }
/**
 * Cuts the groups down to dates and row ids, so one comparison covers both grouping and order.
 */
const ids = (groups: Group[]) => groups.map((group) => [group.date, group.list.map((row) => row.id)])

// Each test starts from its own state and a token issued in that state.
beforeEach(() => {
  state = createState()
  token = issueToken(state.sessions, 1)
})

describe('withdrawal records routes', () => {
  // The routes share their paging but word a refusal and a payment type differently, so each row
  // brings its own texts.
  it.each([
    ['api/share/cash-list', '无效', '银行卡线下打款'],
    ['plugin/bonus/api/cash/index', '无效', 'bank'],
    ['plugin/region/api/cash/index', '已驳回', 'bank'],
    ['plugin/stock/api/cash/index', '已驳回', 'bank'],
  ])('%s pages the applications under their dates, one date across the seam', async (r, refused, way) => {
    const first = await call(r, { status: '-1' })
    const second = await call(r, { status: '-1', page: '2' })
    expect(first.code).toBe(0)
    // A date whose rows fall on both pages heads a group on each, so the last group of page 1 and
    // the first of page 2 carry the same date.
    expect(first.data.list.at(-1).date).toBe(second.data.list[0].date)
    // Rows are counted rather than groups, because the split date would count twice: 13 rows over
    // two pages.
    expect([...first.data.list, ...second.data.list].flatMap((group: Group) => group.list)).toHaveLength(13)
    expect(first.data.list[0].list[0].pay_type).toBe(way)
    // A page past the end is an empty list, not a refusal.
    expect((await call(r, { status: '-1', page: '3' })).data.list).toEqual([])
    const refusedRows = (await call(r, { status: '3' })).data.list.flatMap((group: Group) => group.list)
    expect(refusedRows.map((row: Group['list'][0]) => row.status_text)).toEqual([refused, refused])
  })

  it('gives one review state, refuses a guest and a status that is no number', async () => {
    const waiting = await call('plugin/bonus/api/cash/index', { status: '0' })
    expect(ids(waiting.data.list)).toEqual([[fixtureDate('today-10d'), [201, 202]]])
    // A guest gets -1, while a signed-in user with a malformed status gets the ordinary refusal 1.
    expect((await call('api/share/cash-list', {}, false)).code).toBe(-1)
    expect((await call('api/share/cash-list', { status: 'x' })).code).toBe(1)
  })
})
