import type { GroupHandlers } from '../../handler'
import { userWithdrawal } from '../../lib/money/cash-withdrawal'

// the settings and the shareholder record (with what may be withdrawn) come from holder.ts
export default {
  cash: userWithdrawal('stock'),
} satisfies GroupHandlers
