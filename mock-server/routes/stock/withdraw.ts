import type { GroupHandlers } from '../../handler'
import { programmeSettings, programmeStatus, userWithdrawal } from '../../lib/cash-withdrawal'

export default {
  setting: programmeSettings('stock'),
  status: programmeStatus('stock'),
  cash: userWithdrawal('stock'),
} satisfies GroupHandlers
