/*
 * Checks the list of globally registered tags and that registering them makes each one resolvable
 * in an app, including the second name of the form button. A further test draws a tag whose code
 * is loaded on demand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createApp, h, resolveComponent } from 'vue'
import { globalComponents, registerGlobalComponents } from './global-components'

describe('global components', () => {
  it('registers the ten tags in their order, and the form button under its second tag', () => {
    // The order is compared too, so adding or moving a tag means changing this list.
    expect(globalComponents.map(([tag]) => tag)).toEqual([
      'app-button',
      'app-form-id',
      'app-layout',
      'app-input',
      'app-jump-button',
      'app-load-text',
      'app-image',
      'app-css-icon',
      'app-member-price',
      'app-sup-vip',
    ])
    const app = createApp({})
    registerGlobalComponents(app)
    for (const [tag, component] of globalComponents) expect(app.component(tag)).toBe(component)
    expect(app.component('app-form-button')).toBe(app.component('app-form-id'))
  })

  it('draws a tag that loads on first use once its code is in', async () => {
    const wrapper = mount(() => h(resolveComponent('app-css-icon'), { icon: 'check' }), {
      global: { plugins: [registerGlobalComponents] },
    })
    // First the dynamic import must settle, then the flush lets Vue replace the placeholder with
    // the loaded component.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.app-css-icon').exists()).toBe(true)
  })
})
