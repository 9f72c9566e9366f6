import type { GroupHandlers } from '../../handler'
import { userWithdrawal } from '../../lib/money/cash-withdrawal'

// the settings and the agent record (with what may be withdrawn) come from agent.ts
export default {
  cash: userWithdrawal('region'),
} satisfies GroupHandlers
