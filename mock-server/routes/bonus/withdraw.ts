import type { GroupHandlers } from '../../handler'
import { userWithdrawal } from '../../lib/money/cash-withdrawal'

// the settings and the captain record (with what may be withdrawn) come from centre.ts
export default {
  cash: userWithdrawal('bonus'),
} satisfies GroupHandlers
