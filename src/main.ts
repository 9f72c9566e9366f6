import { createApp } from 'vue'
// Vant's base (its colours, resets and motions) in the document's own stylesheet: every page draws with it from
// the first paint, not from its first Vant part on, and a goods page asks for one stylesheet less
import 'vant/es/style/base.css'
import App from './App.vue'
import { registerGlobalComponents } from './components/global-components'
import { store } from './store'
import { storeKey } from './store/use-store'
import { bindStore } from './core/app/bound-store'
import { findRoute, registerRoutes } from './platform/route-registry'
import { startNavigation } from './platform/navigation'
import { loadPageParts } from './platform/page-parts'
import { onAppLaunch, onAppShow } from './core/app/app-launch'
import { knockFirstDoor, setPageDoor } from './platform/page-stack'
import { whenDialogOpens } from './platform/dialog-watch'
import { commonLoad } from './core/app/common-load'
import { appRoutes } from './router/app-routes'
import { officeOf } from './router/offices'
import { loadOtherPages } from './router/pages'
import { pageRequests, sendFirstScreenRequests } from './core/app/first-screen-requests'

// the page stack knows the app's pages only through this
registerRoutes(appRoutes)
// the first page's own requests are asked for before the page exists (a page's own module of them comes through
// a map of its own, which the document's head has asked for already); on a later open a door that asks the
// server sends its page's beside its check
const firstRequestModules = () => import('./router/first-requests').then((map) => map.firstRequestModules)
const doorRequests = pageRequests(firstRequestModules)
// every page start passes through one hook before the page is drawn: a back-office page's door
setPageDoor((entry) => commonLoad.onload(officeOf(entry.route), entry, doorRequests))

// core reaches the store only through this (the store's modules import core), so it is bound before the services install
bindStore(store)
const app = createApp(App)
registerGlobalComponents(app)
app.use(store, storeKey)
const firstRequests = sendFirstScreenRequests(firstRequestModules)

const first = startNavigation()
onAppLaunch({ query: { ...first.options } }, store)
onAppShow({})
// a back-office page's door fetches its code and asks for the user beside the page's files and first requests,
// not after them
knockFirstDoor(first)
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') onAppShow({})
})
// every dialog, the shell's and the pages', holds the keyboard while open: the hold comes with the first one
whenDialogOpens((held) => import('./platform/dialog-focus').then((focus) => focus.keepDialogFocus(held)))
// the app's own radio groups take the arrow keys as the browser's do: fetched with the first touch or key, before
// an arrow can reach a radio
let radioKeys: Promise<unknown> | undefined
for (const type of ['pointerdown', 'keydown'])
  window.addEventListener(
    type,
    () => void (radioKeys ??= import('./platform/radio-keys').then((keys) => keys.radioArrowKeys())),
    { once: true },
  )

// An error that escapes a page's own boundary is logged once; the page host shows the user a way out.
app.config.errorHandler = (error, _instance, info) => {
  console.error(`[app] ${info}`, error)
}
window.addEventListener('unhandledrejection', (event) => {
  console.error('[app] unhandled rejection', event.reason)
  event.preventDefault()
})

// Mounting once the first page's parts have come (a first screen's files the head asked for beside the entry)
// draws the shell and the page in one frame, not the shell alone first; a page that fails to come mounts too,
// for its host to show the failure. Its requests have left by then, so the page takes them over.
const firstRoute = findRoute(first.route)
void Promise.all([firstRequests, firstRoute ? loadPageParts(firstRoute) : undefined])
  .catch(() => undefined)
  .finally(() => app.mount('#app'))
// a touch is the first sign that another page may open: the rest of the page map is fetched while the tap ends
for (const type of ['pointerdown', 'keydown'])
  window.addEventListener(type, () => void loadOtherPages().catch(() => undefined), {
    once: true,
    passive: true,
  })
