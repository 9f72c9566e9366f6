// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { nowText } from '../../mall-clock'
import { createState } from '../../state'
import { addBalanceLog } from './account-orders'

describe('a balance line', () => {
  it('of no order (a game prize) is numbered from the mall time it was written and its id', () => {
    const state = createState()
    addBalanceLog(state, state.users['1'], { type: 1, money: '1.00', desc: '幸运转盘（游戏奖品）' })
    // New lines are put at the front of the user's log, so index 0 is the one just added whatever
    // the state already held.
    const line = state.balanceLogs['1'][0]
    expect(line.created_at).toBe(nowText(state))
    const digits = nowText(state).replace(/\D/g, '')
    // The id is padded to at least four digits, so id 7 ends the number in 0007.
    expect(line.order_no).toBe(`VT${digits}${String(line.id).padStart(4, '0')}`)
  })

  it('keeps the number of the order it belongs to', () => {
    const state = createState()
    // A given order_no takes precedence, so no VT number is built from the time and id.
    addBalanceLog(state, state.users['1'], { type: 1, money: '1.00', desc: '订单退款', order_no: 'VT1' })
    expect(state.balanceLogs['1'][0].order_no).toBe('VT1')
  })
})
