/*
 * Serves the `share` withdrawal records through the shared records route.
 */
import type { GroupHandlers } from '../../handler'
import { recordsRoute } from '../../lib/money/cash-records'

export default { cash_list: recordsRoute('share') } satisfies GroupHandlers
