import type { QueryRecord } from '@/lib/url'
import type { AppStore } from '@/store/use-store'

/** What the entry page does with its query before it shows the home page under whatever it opens. */
export function handleEntry(query: QueryRecord, store: AppStore): Promise<void> {
  if ('user_id' in query) store.dispatch('user/setTempParentId', query.user_id)
  const scene = query.scene
  if (!scene) return Promise.resolve()
  // what opens a shared link or a scanned code comes only with a query that names one
  return import('./open-scene').then(({ openScene }) => openScene(scene, query, store))
}
