import type { GroupHandlers } from '../../handler'
import { recordsRoute } from '../../lib/cash-records'

export default { cash_list: recordsRoute('share') } satisfies GroupHandlers
