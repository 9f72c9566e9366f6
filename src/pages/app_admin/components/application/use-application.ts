import { useLoad, type LoadOptions } from '@/core/composables/use-load'
import { useAdminAccess } from '@/core/staff/use-admin-access'
import type { Reply } from '@/core/request/request'
import { onLoad } from '@/platform/lifecycle'
import type { QueryRecord } from '@/lib/url'
import type { AppStore } from '@/store/use-store'

export interface ApplicationOptions<D, T> extends Omit<LoadOptions<D, T>, 'fetch' | 'take'> {
  /** The application's request for the page's query. */
  fetch: (query: QueryRecord) => Promise<Reply<D>>
  /** The application out of an accepted reply, which the query may pick among others. */
  take: (data: D, query: QueryRecord) => T | null | undefined
}

/** An application detail page's content: asked with the page's query once the administrator is let in. */
export function useApplication<D, T>(store: AppStore, options: ApplicationOptions<D, T>) {
  let query: QueryRecord = {}
  onLoad((given) => {
    query = (given ?? {}) as QueryRecord
  })
  const application = useLoad<D, T>({
    ...options,
    fetch: () => options.fetch(query),
    take: (data) => options.take(data, query),
  })
  const access = useAdminAccess(store, () => void application.load())
  return { application, access }
}
