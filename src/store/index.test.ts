// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createAppStore } from './index'

describe('store root', () => {
  it('registers the thirteen modules in their order', () => {
    // Object keys keep insertion order, so this pins the order as well as the names; a new module
    // must be added here too.
    expect(Object.keys(createAppStore().state)).toEqual([
      'mallConfig',
      'user',
      'gConfig',
      'index',
      'orderSubmit',
      'loading',
      'payment',
      'page',
      'userCenter',
      'iPhoneX',
      'gift',
      'cart',
      'scanCode',
    ])
  })
})
