import type { GroupHandlers } from '../../handler'
import { channelSettings, channelStatus, channelWithdrawal } from '../../lib/cash-withdrawal'

export default {
  setting: channelSettings,
  status: channelStatus,
  cash: channelWithdrawal,
} satisfies GroupHandlers
