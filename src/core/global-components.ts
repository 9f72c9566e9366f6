import { defineComponent, h, type App, type Component } from 'vue'

// Until its issue lands a global tag renders only its default slot, so pages can already use it.
const slotOnly = (name: string): Component =>
  defineComponent({ name, setup: (_props, { slots }) => () => h('div', { class: name }, slots.default?.()) })

/** The ten global tags, in registration order. */
export const globalComponents: [string, Component][] = [
  ['app-button', slotOnly('app-button')],
  ['app-form-id', slotOnly('app-form-id')],
  ['app-layout', slotOnly('app-layout')],
  ['app-input', slotOnly('app-input')],
  ['app-jump-button', slotOnly('app-jump-button')],
  ['app-load-text', slotOnly('app-load-text')],
  ['app-image', slotOnly('app-image')],
  ['app-css-icon', slotOnly('app-css-icon')],
  ['app-member-price', slotOnly('app-member-price')],
  ['app-sup-vip', slotOnly('app-sup-vip')],
]

export function registerGlobalComponents(app: App) {
  for (const [tag, component] of globalComponents) app.component(tag, component)
}
