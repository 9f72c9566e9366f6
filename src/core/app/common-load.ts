import type { QueryRecord } from '../../lib/url'

/** The page host calls `onload` with the page's query before each page's own onLoad (`main.ts` hands it in). */
export const commonLoad = {
  onload(_query: QueryRecord): void {},
}
