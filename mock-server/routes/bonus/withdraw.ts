import type { GroupHandlers } from '../../handler'
import { programmeSettings, programmeStatus, userWithdrawal } from '../../lib/cash-withdrawal'

export default {
  setting: programmeSettings('bonus', true),
  status: programmeStatus('bonus'),
  cash: userWithdrawal('bonus'),
} satisfies GroupHandlers
