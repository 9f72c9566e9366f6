import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { buildUrl, splitUrl, type QueryRecord, type QueryValue } from '@/lib/url'
import { navigateTo } from '@/platform/navigation'
import { findRoute } from '@/platform/route-registry'
import { toast } from '@/platform/toast'
import type { AppStore } from '@/store/use-store'
import { isRecord } from '@/lib/records'

const HOME = 'pages/index/index'

// nested values travel as JSON text, as the page that shared them wrote them
const asQuery = (record: Record<string, unknown>): Record<string, QueryValue> =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      value !== null && typeof value === 'object' ? JSON.stringify(value) : (value as QueryValue),
    ]),
  )

/** Opens an app page named by a link's path, with `query`; false when the path is no page of the app. */
function openPage(path: unknown, query: Record<string, unknown>): boolean {
  if (typeof path !== 'string') return false
  const { path: route, query: own } = splitUrl(path.trim())
  if (!route || !findRoute(route)) return false
  if (route === HOME) return true
  const url = buildUrl('/' + route + (own ? `?${own}` : ''), asQuery(query))
  navigateTo({ url }).catch(() => undefined)
  return true
}

/** A shared link: `params` is the JSON text of the shared page's query with its `path`; a broken one shows home. */
function openShared(text: string | undefined) {
  let params: unknown
  try {
    params = JSON.parse(text ?? '')
  } catch {
    console.warn('[index] a shared link with unreadable params opens the home page')
    return
  }
  if (!isRecord(params)) return
  const { path, ...query } = params
  if (!openPage(path, query)) console.warn('[index] a shared link to no page of the app opens the home page')
}

/** A scanned code's token stands for a page and its query on the server. */
async function openScanned(token: string, store: AppStore) {
  let reply
  try {
    reply = await request<{ detail?: unknown }>({ url: api.default.qrcode_parameter, data: { token } })
  } catch {
    return
  } finally {
    store.dispatch('page/actionSetQeury', null)
  }
  if (reply.code !== 0) {
    if (reply.msg) toast(reply.msg)
    return
  }
  const given = reply.data?.detail
  const detail = isRecord(given) ? given : {}
  if (!openPage(detail.path, isRecord(detail.data) ? detail.data : {})) {
    toast('无法打开该链接')
  }
}

/** Opens what a shared link or a scanned code (`scene`) names, over the home page. */
export function openScene(scene: string, query: QueryRecord, store: AppStore): Promise<void> {
  if (scene !== 'share') return openScanned(scene, store)
  openShared(query.params)
  return Promise.resolve()
}
