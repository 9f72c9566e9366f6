/*
 * Answers the cash records of the bonus programme through the shared records route.
 */
import type { GroupHandlers } from '../../handler'
import { recordsRoute } from '../../lib/cash-records'

export default { detail: recordsRoute('bonus') } satisfies GroupHandlers
