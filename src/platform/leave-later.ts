import { usePage, usePageTimeout } from './lifecycle'
import { whenOnTop } from './when-on-top'

/**
 * For a page that leaves a while after its success note: `leaveLater(ms, leave)` leaves from this page alone,
 * once it is on top again if another was opened meanwhile, and never once the user has left it.
 */
export function useLeaveLater(): (ms: number, leave: () => void) => void {
  const page = usePage()
  const pageTimeout = usePageTimeout()
  return (ms, leave) => pageTimeout(ms, () => whenOnTop(page, leave))
}
