/*
 * Connects two ready-made withdrawal handlers, binding the cash one to 'share'.
 */
import type { GroupHandlers } from '../../handler'
import { distributionSettings, userWithdrawal } from '../../lib/money/cash-withdrawal'

export default { setting: distributionSettings, cash: userWithdrawal('share') } satisfies GroupHandlers
