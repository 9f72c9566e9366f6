import type { AppStore } from '@/store/use-store'
import { ACTION_KINDS, linkParams, openLink, quietly, type LinkParam } from '@/core/mall/jump'
import { buildUrl } from '@/lib/url'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/navigation'
import { onDemand } from '@/platform/on-demand'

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

function navigate(link: ButtonLink) {
  if (!link.url) return
  const params = linkParams(link.params)
  if (!params.length) return openLink(link.url, navigateTo)
  // the entries replace the url's own query
  const record = Object.fromEntries(params.map(({ key, value }) => [key, value]))
  openLink(buildUrl(link.url.split('?')[0], record), navigateTo)
}

function web(link: ButtonLink) {
  const [first] = linkParams(link.params)
  if (first) openLink(buildUrl(link.url, { url: first.value }), navigateTo)
  else openLink(link.url, navigateTo)
}

const buttonActions = onDemand(() => import('./button-actions'))

/** What a tap on the jump button does, by `open_type`; kinds it does not know do nothing. Settles once done. */
export function dispatchButtonLink(link: ButtonLink, store: AppStore): Promise<void> {
  if (ACTION_KINDS.has(link.open_type))
    return buttonActions((actions) => actions.followButtonAction(link, store))
  switch (link.open_type) {
    case 'reLaunch':
      openLink(link.url, reLaunch)
      break
    case 'redirect':
      openLink(link.url, redirectTo)
      break
    // the tab bar's own kind
    case 'switchTab':
      openLink(link.url, switchTab)
      break
    case 'navigate':
      navigate(link)
      break
    case 'back':
      quietly(navigateBack())
      break
    case 'web':
      web(link)
      break
  }
  return Promise.resolve()
}
