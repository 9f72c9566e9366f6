import type { GroupHandlers } from '../../handler'
import { distributionSettings, userWithdrawal } from '../../lib/cash-withdrawal'

export default { setting: distributionSettings, cash: userWithdrawal('share') } satisfies GroupHandlers
