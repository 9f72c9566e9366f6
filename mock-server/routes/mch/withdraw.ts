import type { GroupHandlers } from '../../handler'
import { mchSettings, mchWithdrawal } from '../../lib/cash-withdrawal'

export default { setting: mchSettings, cash_submit: mchWithdrawal } satisfies GroupHandlers
