import type { GroupHandlers } from '../../handler'
import { mchSettings, mchWithdrawal } from '../../lib/money/cash-withdrawal'

export default { setting: mchSettings, cash_submit: mchWithdrawal } satisfies GroupHandlers
