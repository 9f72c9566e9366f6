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
    const joined = instantOf(joinedAt[programme](state), 0)!
    const dates = [
      ...cashEarnings(state, programme as CashProgramme, 1).map((entry) => entry.at),
      ...cashRecords(state, programme as CashProgramme, 1).map((record) => record.created_at),
    ]
    expect(dates.length).toBeGreaterThan(0)
    expect(dates.filter((at) => instantOf(at, 0)! < joined)).toEqual([])
  })
})
