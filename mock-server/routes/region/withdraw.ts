import type { GroupHandlers } from '../../handler'
import { programmeSettings, programmeStatus, userWithdrawal } from '../../lib/cash-withdrawal'

export default {
  setting: programmeSettings('region'),
  status: programmeStatus('region'),
  cash: userWithdrawal('region'),
} satisfies GroupHandlers
