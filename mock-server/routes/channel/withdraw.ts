import type { GroupHandlers } from '../../handler'
import { channelSettings, channelStatus, channelWithdrawal } from '../../lib/money/cash-withdrawal'

export default {
  setting: channelSettings,
  status: channelStatus,
  cash: channelWithdrawal,
} satisfies GroupHandlers
