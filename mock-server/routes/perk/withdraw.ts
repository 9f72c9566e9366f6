import type { GroupHandlers } from '../../handler'
import { userWithdrawal } from '../../lib/money/cash-withdrawal'

// the subsidy earnings go by the distribution's settings, which the app reads from its route
export default { cash: userWithdrawal('perk') } satisfies GroupHandlers
