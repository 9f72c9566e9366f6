import type { AppStore } from '@/store/use-store'
import { jump, safePageUrl, type LinkParam } from '@/core/mall/jump'
import { storage } from '@/core/app/storage'
import { buildUrl } from '@/lib/url'
import { ACCESS_TOKEN_KEY, loginByToken } from '@/core/mall/user'
import { isAdmin } from '@/core/staff/identity-checks'
import { makePhoneCall } from '@/platform/device'
import { openLocation } from '@/platform/location'
import { navigateToMiniProgram } from '@/platform/mini-program'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/ui'

/** The link fields of the jump button, as its properties carry them. */
export interface ButtonLink {
  open_type: string
  url: string
  params: LinkParam[] | string
  number: string
  appId: string
  path: string
  latitude: string | number
  longitude: string | number
  address: string
}

// failures of the platform's page stack, calls and launches are reported there
const quietly = (done: Promise<unknown>) => void done.catch(() => undefined)

function open(url: string, how: typeof navigateTo) {
  const target = safePageUrl(url)
  if (target) quietly(how({ url: target }))
  else showToast({ title: '无法打开该链接', icon: 'none' })
}

// only a list counts; the server's empty marker '""' and any other text are no parameters
const paramList = (params: ButtonLink['params']): LinkParam[] => (Array.isArray(params) ? params : [])

const queryOf = (url: string): string => (url.includes('?') ? url.slice(url.indexOf('?') + 1) : '')

/** "a=1&b=2" as entries, each value the raw text after its first "=". */
function pairsOf(text: string): LinkParam[] {
  return text
    .split('&')
    .filter(Boolean)
    .map((piece) => {
      const at = piece.indexOf('=')
      return at < 0 ? { key: piece, value: '' } : { key: piece.slice(0, at), value: piece.slice(at + 1) }
    })
}

function navigate(link: ButtonLink) {
  if (!link.url) return
  const params = paramList(link.params)
  if (!params.length) return open(link.url, navigateTo)
  // the entries replace the url's own query
  const record = Object.fromEntries(params.map(({ key, value }) => [key, value]))
  open(buildUrl(link.url.split('?')[0], record), navigateTo)
}

function call(link: ButtonLink) {
  const params = paramList(link.params)
  let number = ''
  if (params.length === 1) number = String(params[0].value ?? '')
  else if (link.number) number = link.number
  else number = queryOf(link.url).split('=')[1] ?? ''
  if (number) quietly(makePhoneCall({ phoneNumber: number }))
}

function web(link: ButtonLink) {
  const [first] = paramList(link.params)
  if (first) open(buildUrl(link.url, { url: first.value }), navigateTo)
  else open(link.url, navigateTo)
}

/** The companion app's id and path are the first and second parameters, by position. */
function launchApp(link: ButtonLink) {
  if (!link.url) {
    if (link.appId) quietly(navigateToMiniProgram({ appId: link.appId, path: link.path || '' }))
    return
  }
  let text: string
  if (link.url === 'app') {
    text = paramList(link.params)
      .map(({ key, value }) => `${key}=${value}&`)
      .join('')
  } else {
    const at = link.url.indexOf('app?')
    if (at < 0) return
    text = link.url.slice(at + 'app?'.length)
  }
  const [first, second] = pairsOf(text)
  if (!first?.value) return
  quietly(navigateToMiniProgram({ appId: first.value, path: second?.value ?? '' }))
}

// Unlike the plain clear-cache link, this one asks first and keeps the shopper signed in.
async function clearCache(store: AppStore) {
  const answer = await showModal({ content: '确定要清理缓存？', cancelText: '取消', confirmText: '确认' })
  if (!answer.confirm) return
  // a token not yet loaded into the store is still the shopper's
  const token = store.state.user?.accessToken || storage.getStorageSync(ACCESS_TOKEN_KEY)
  storage.clearStorage()
  if (token) loginByToken(String(token))
  void store.dispatch('mallConfig/actionResetConfig')
  showToast({ title: '清理完成', icon: 'none', duration: 1000 })
}

function customerService(link: ButtonLink) {
  const given = paramList(link.params)
  const params = given.length ? given : pairsOf(queryOf(link.url))
  const id = params.find((entry) => entry.key === 'id')?.value
  jump({ open_type: 'customer_service', params, id })
}

/** What a tap on the jump button does, by `open_type`; kinds it does not know do nothing. */
export function dispatchButtonLink(link: ButtonLink, store: AppStore): void {
  switch (link.open_type) {
    case 'reLaunch':
      return open(link.url, reLaunch)
    case 'redirect':
      return open(link.url, redirectTo)
    // the tab bar's own kind
    case 'switchTab':
      return open(link.url, switchTab)
    case 'navigate':
      return navigate(link)
    case 'app_admin':
      if (link.url && isAdmin(store.state.user?.info)) open(link.url, navigateTo)
      return
    case 'back':
      return quietly(navigateBack())
    case 'tel':
      return call(link)
    case 'web':
      return web(link)
    case 'app':
      return launchApp(link)
    case 'clear_cache':
      return quietly(clearCache(store))
    case 'map':
      return quietly(
        openLocation({
          latitude: Number(link.latitude),
          longitude: Number(link.longitude),
          name: link.address,
          address: link.address,
        }),
      )
    case 'customer_service':
      return customerService(link)
  }
}
