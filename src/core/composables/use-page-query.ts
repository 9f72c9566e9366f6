import { shallowRef, type Ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import type { QueryRecord } from '../../lib/url'

/** The page's query ({} until the page loads), for a page whose load does nothing but read it. */
export function usePageQuery(): Readonly<Ref<QueryRecord>> {
  const query = shallowRef<QueryRecord>({})
  onLoad((options) => {
    query.value = options
  })
  return query
}
