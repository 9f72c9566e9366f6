// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createAppStore } from './index'

describe('store root', () => {
  it('registers the fifteen modules in their order', () => {
    expect(Object.keys(createAppStore().state)).toEqual([
      'mallConfig',
      'user',
      'gConfig',
      'index',
      'orderSubmit',
      'pagination',
      'loading',
      'payment',
      'scanCode',
      'page',
      'userCenter',
      'iPhoneX',
      'gift',
      'cart',
      'share',
    ])
  })
})
