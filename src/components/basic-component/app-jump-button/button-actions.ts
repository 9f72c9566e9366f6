// The jump button's kinds that leave the app's pages (a call, the map, the companion app, the cache, customer
// service, an administrator's page): rare taps, fetched with the first of them.
import type { AppStore } from '@/store/use-store'
import { jump, linkParams, openLink, quietly, type LinkParam } from '@/core/mall/jump'
import { storage } from '@/core/app/storage'
import { ACCESS_TOKEN_KEY, loginByToken } from '@/core/mall/user'
import { isAdmin } from '@/core/staff/identity-checks'
import { makePhoneCall } from '@/platform/device'
import { openLocation } from '@/platform/location'
import { openMiniProgram } from '@/core/checkout/companion-pay-launcher'
import { navigateTo } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { toast } from '@/platform/toast'
import type { ButtonLink } from './dispatch'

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

function call(link: ButtonLink) {
  const params = linkParams(link.params)
  let number = ''
  if (params.length === 1) number = String(params[0].value ?? '')
  else if (link.number) number = link.number
  else number = queryOf(link.url).split('=')[1] ?? ''
  if (number) quietly(makePhoneCall({ phoneNumber: number }))
}

/** The companion app's id and path are the first and second parameters, by position. */
function launchApp(link: ButtonLink) {
  if (!link.url) {
    if (link.appId) quietly(openMiniProgram({ appId: link.appId, path: link.path || '' }))
    return
  }
  let text: string
  if (link.url === 'app') {
    text = linkParams(link.params)
      .map(({ key, value }) => `${key}=${value}&`)
      .join('')
  } else {
    const at = link.url.indexOf('app?')
    if (at < 0) return
    text = link.url.slice(at + 'app?'.length)
  }
  const [first, second] = pairsOf(text)
  if (!first?.value) return
  quietly(openMiniProgram({ appId: first.value, path: second?.value ?? '' }))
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
  toast('清理完成', { duration: 1000 })
}

function customerService(link: ButtonLink) {
  const given = linkParams(link.params)
  const params = given.length ? given : pairsOf(queryOf(link.url))
  const id = params.find((entry) => entry.key === 'id')?.value
  return jump({ open_type: 'customer_service', params, id })
}

/** Follows a jump button of one of these kinds; settles once it has. */
export function followButtonAction(link: ButtonLink, store: AppStore): Promise<void> | void {
  switch (link.open_type) {
    case 'app_admin':
      if (link.url && isAdmin(store.state.user?.info)) openLink(link.url, navigateTo)
      return
    case 'tel':
      return call(link)
    case 'app':
      return launchApp(link)
    case 'clear_cache':
      // a modal that could not be shown leaves the cache as it is
      return clearCache(store).catch(() => undefined)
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
