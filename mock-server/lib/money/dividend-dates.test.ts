// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState, type MockState } from '../../state'
import { cashEarnings, cashRecords, type CashProgramme } from '../../state/cash'
import { instantOf } from '../../mall-clock'
import { regionAgentOf } from './region-agent'
import { stockHolderOf } from './stock-holder'

// when the demo user became the programme's member
const joinedAt: Record<string, (state: MockState) => string> = {
  stock: (state) => stockHolderOf(state, 1).holder!.updated_at,
  region: (state) => regionAgentOf(state, 1).agent!.agreed_at,
  // a captain keeps only the date it applied: nothing may come before that
  bonus: (state) => state.bonus.members['1'].captain!.apply_at,
}

describe('a dividend programme earns and pays out only after the member joined', () => {
  it.each(Object.keys(joinedAt))('%s', (programme) => {
    const state = createState()
    // Each programme gets a fresh state, in which user 1 must already be a member; otherwise the
    // lookup throws.
    const joined = instantOf(joinedAt[programme](state), 0)!
    const dates = [
      ...cashEarnings(state, programme as CashProgramme, 1).map((entry) => entry.at),
      ...cashRecords(state, programme as CashProgramme, 1).map((record) => record.created_at),
    ]
    // Without any dates the next check would pass having tested nothing.
    expect(dates.length).toBeGreaterThan(0)
    expect(dates.filter((at) => instantOf(at, 0)! < joined)).toEqual([])
  })
})

describe('a dividend programme pays out no more than it had credited by then', () => {
  it.each(Object.keys(joinedAt))('%s', (programme) => {
    const state = createState()
    const at = (text: string) => instantOf(text, 0)!
    const credits = cashEarnings(state, programme as CashProgramme, 1)
    // Status 3 is a refused withdrawal, which takes no money; one still waiting counts as taken.
    const taken = cashRecords(state, programme as CashProgramme, 1).filter((record) => record.status !== 3)
    // Rounding matters: 0.29 * 100 is 28.999999999999996 in floating point, and must count as 29.
    const cents = (text: string) => Math.round(Number(text) * 100)
    // Checks the running balance at each withdrawal, not just the final one. With 80.00 credited
    // by then and 60.00 taken before, a withdrawal of 25.00 gives 8500 > 8000 and is overdrawn,
    // even if later credits would cover it.
    const overdrawn = taken.filter((record) => {
      // The bound is inclusive, so `paid` contains the record itself and a credit of the same
      // instant counts.
      const by = (dated: string) => at(dated) <= at(record.created_at)
      const credited = credits
        .filter((entry) => by(entry.at))
        .reduce((sum, entry) => sum + cents(entry.amount), 0)
      const paid = taken
        .filter((other) => by(other.created_at))
        .reduce((sum, other) => sum + cents(other.price), 0)
      return paid > credited
    })
    // Comparing ids makes a failure name the withdrawals at fault.
    expect(overdrawn.map((record) => record.id)).toEqual([])
  })
})
