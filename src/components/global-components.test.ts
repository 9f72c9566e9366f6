import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { globalComponents, registerGlobalComponents } from './global-components'

describe('global components', () => {
  it('registers the ten tags in their order, and the form button under its second tag', () => {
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
})
