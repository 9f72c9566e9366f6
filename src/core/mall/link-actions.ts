// What a link does besides opening a page of the app: a call, the map, the companion app, the cache, customer
// service, an administrator's page. Rare taps, so this comes with the first of them.
import { makePhoneCall } from '@/platform/device'
import { openLocation } from '@/platform/location'
import { openMiniProgram } from '@/core/checkout/companion-pay-launcher'
import { navigateTo } from '@/platform/navigation'
import { api } from '../request/api'
import { request } from '../request/request'
import { boundStore } from '../app/bound-store'
import { storage } from '../app/storage'
import { buildUrl } from '../../lib/url'
import { ACCESS_TOKEN_KEY, loginByToken } from './user'
import { isAdmin } from '../staff/identity-checks'
import { WEB_PAGE, isWebAddress, linkParams, openLink, quietly, refuseLink, type Link } from './jump'

function call(link: Link) {
  const [first] = linkParams(link.params)
  const number = first ? first.value : link.number
  if (number) quietly(makePhoneCall({ phoneNumber: String(number) }))
}

/** The id and path of a companion-app link are the first and second query pairs ("appId=..&path=.."). */
function launchApp(link: Link) {
  if (!link.url) {
    if (link.appId) quietly(openMiniProgram({ appId: link.appId }))
    return
  }
  const at = link.url.indexOf('?')
  if (at < 0) return
  const values = link.url
    .slice(at + 1)
    .split('&')
    .filter(Boolean)
    .map((pair) => (pair.includes('=') ? pair.slice(pair.indexOf('=') + 1) : ''))
  if (!values[0]) return
  quietly(openMiniProgram({ appId: values[0], path: values[1] ?? '' }))
}

// The clear-cache link must not sign the shopper out: the token goes back into storage, as the store still has it.
function clearCache() {
  const token = boundStore().state.user.accessToken || (storage.getStorageSync(ACCESS_TOKEN_KEY) as string)
  storage.clearStorage()
  if (token) loginByToken(token)
}

function openCustomerService(id: Link['id']) {
  quietly(
    request<{ url?: string }>({ url: api.customer.url, method: 'get', data: { id } }).then((reply) => {
      if (reply.code !== 0) return
      const address = String(reply.data?.url ?? '')
      if (!isWebAddress(address)) return refuseLink()
      return navigateTo({ url: buildUrl(WEB_PAGE, { url: address }) })
    }),
  )
}

/** Follows a link of one of these kinds. */
export function followAction(link: Link): void {
  switch (link.open_type) {
    case 'app_admin':
      if (isAdmin(boundStore().state.user.info)) openLink(link.url, navigateTo)
      return
    case 'tel':
      return call(link)
    case 'app':
      return launchApp(link)
    case 'clear_cache':
      return clearCache()
    case 'map':
      // the platform reads the coordinates as numbers and refuses blank ones
      return quietly(
        openLocation({ latitude: link.latitude ?? '', longitude: link.longitude ?? '', name: link.address }),
      )
    case 'customer_service':
      return openCustomerService(link.id)
  }
}
