/*
 * Mounts the list screen that `?case=` names on the app's own store, while the probe times its
 * cards. The probe's import stays first: it replaces the window's interval functions as it loads,
 * and an interval started by a module before it would be missing from the count.
 */
import { watchFor } from './probe'
import { createApp, type Component } from 'vue'
import { registerGlobalComponents } from '@/components/global-components'
import { store } from '@/store'
import config from '../../mock-server/fixtures/index-config.json'

/** The screens the cases open (`?case=<name>`), with what marks a card and how many there are. */
const screens: Record<
  string,
  { load: () => Promise<{ default: Component }>; selector: string; count: number }
> = {
  'goods-cards': { load: () => import('./goods-cards.vue'), selector: '.app-goods', count: 1000 },
  'ordinary-list': { load: () => import('./ordinary-list.vue'), selector: '.goods-cell', count: 1000 },
}

const name = new URLSearchParams(location.search).get('case') ?? ''
const screen = screens[name]
if (!screen) throw new Error(`no bench screen "${name}"`)

store.commit('mallConfig/mutSetConfig', config)
// Watches before the screen's code is even asked for, so the first card cannot be placed unseen.
watchFor(screen.selector, screen.count)
void screen.load().then(({ default: root }) => {
  const app = createApp(root)
  registerGlobalComponents(app)
  app.use(store)
  app.mount('#app')
})
