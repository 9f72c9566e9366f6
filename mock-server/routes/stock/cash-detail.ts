/*
 * Serves the detail route through the common records handler for 'stock'.
 */
import type { GroupHandlers } from '../../handler'
import { recordsRoute } from '../../lib/money/cash-records'

export default { detail: recordsRoute('stock') } satisfies GroupHandlers
