// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { mallInstant } from '../../mall-clock'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
const HOUR = 3_600_000

/** The mall as at `base`, its clock run on by `ran` ms since (the fixtures stay dated from `base`). */
function mallAt(base: number, ran = 0): MockState {
  const state = createState()
  state.clock = { base, since: Date.now() - ran }
  return state
}

type Data = Record<string, any>
const ask = (state: MockState, key: string, id: string) =>
  (callHandler(handlers, state, key, { id }) as Reply & { data: Data }).data

/**
 * Goods without plugin extras give undefined here, which is what the tests for an absent strip
 * expect.
 */
const strip = (state: MockState, id: string) => ask(state, 'goods.detail', id).goods.plugin_extra?.flash_sale

describe("the goods page's timed-sale strip", () => {
  // In both cases the sale ends 26 hours after the base, from 09:00 to 11:00 the next day.
  it.each([
    ['on new year', mallInstant(2027, 1, 1, 9, 0, 0), '1月2日 11:00'],
    ['in summer', mallInstant(2027, 7, 15, 9, 0, 0), '7月16日 11:00'],
  ])('shows the sale it opens, its discount and its end %s', (_, base, end) => {
    const state = mallAt(base)
    const shown = strip(state, '5')
    expect(shown).toMatchObject({ time_status: 2, end_at: end, url: '/plugins/flash_sale/goods/goods?id=5' })
    // The id is cut out of the strip's own link, so the test opens what the shopper would open and
    // fails if the link leads to another sale.
    const opened = ask(state, 'flash_sale.detail', shown.url.split('id=')[1])
    expect(opened.detail.goodsWarehouse.name).toMatch(/^加厚棉袜/)
    expect([shown.min_discount, shown.discount_type]).toEqual([
      opened.detail.min_discount,
      opened.detail.discount_type,
    ])
    expect(opened.activity_status).toBe(1)
  })

  it('counts to the next sale once the running one has ended, and is gone after both', () => {
    const base = mallInstant(2027, 1, 1, 9, 0, 0)
    // Thirty hours after 09:00 on January 1 is 15:00 on January 2: past the first sale's 11:00 end
    // and before the next start.
    expect(strip(mallAt(base, 30 * HOUR), '5')).toMatchObject({ time_status: 1, start_at: '1月3日 09:00' })
    // Eighty hours on is 17:00 on January 4.
    expect(strip(mallAt(base, 80 * HOUR), '5')).toBeUndefined()
  })

  it.each(['7', '1'])('is not on goods %s, which the sale does not sell', (id) => {
    expect(strip(mallAt(mallInstant(2027, 1, 1, 9, 0, 0)), id)).toBeUndefined()
  })
})
