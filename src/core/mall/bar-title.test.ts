import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test-kit/page'
import { stack } from '@/platform/page-stack'
import { setNavigationBarTitle, useOwnTitle } from './bar-title'

afterEach(() => {
  document.title = ''
  stack.splice(0)
})

describe('setNavigationBarTitle', () => {
  it('gives the first matching entry’s name: list order decides, not match length', async () => {
    const titles = [
      { value: '', new_name: '空' },
      { value: '/pages/goods', new_name: '商品' },
      { value: '/pages/goods/goods', new_name: '商品详情' },
    ]
    await expect(setNavigationBarTitle(titles, '/pages/goods/goods')).resolves.toBe('商品')
    expect(document.title).toBe('商品')
  })

  it.each([
    ['an unloaded configuration', {}],
    ['an empty list', []],
    ['no matching entry', [{ value: '/pages/cart', new_name: '购物车' }]],
  ])('resolves with nothing and leaves the title for %s', async (_case, titles) => {
    document.title = '商品详情'
    await expect(setNavigationBarTitle(titles as never, '/pages/goods/goods')).resolves.toBeUndefined()
    expect(document.title).toBe('商品详情')
  })
})

describe('useOwnTitle', () => {
  it('gives the page its heading when it loads', async () => {
    const page = defineComponent({
      setup() {
        useOwnTitle('我的优惠券')
        return () => h('p')
      },
    })
    const { entry, rerun } = mountPage(page, 'pages/coupon/index/index', { hooks: [] })
    stack.push(entry)
    expect(entry.bar.title).toBe('')
    await rerun('onLoad', {})
    expect(entry.bar.title).toBe('我的优惠券')
  })
})
