/*
 * Exposes two shared cash-withdrawal handlers under the keys setting and cash.
 */
import type { GroupHandlers } from '../../handler'
import { channelSettings, channelWithdrawal } from '../../lib/money/cash-withdrawal'

export default {
  setting: channelSettings,
  cash: channelWithdrawal,
} satisfies GroupHandlers
