import type { QueryRecord } from '../../lib/url'

/** `$commonLoad`: every page's load handler calls `onload` first, so one place can hook page starts. */
export const commonLoad = {
  onload(_query: QueryRecord): void {},
}
