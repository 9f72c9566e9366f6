/*
 * Checks the three ways a page gets its bar title: from the mall's configured list, from a fixed
 * heading set on load, and from a getter followed over time. The first is read from the document
 * title; the other two mount a small page, put its entry on the page stack and read the title of
 * that entry's bar.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '@/test-kit/page'
import { stack } from '@/platform/page-stack'
import { setNavigationBarTitle, useLiveTitle, useOwnTitle } from './bar-title'

afterEach(() => {
  document.title = ''
  // Empties the shared stack in place, so a page pushed by one test is not there for the next.
  stack.splice(0)
})

describe('setNavigationBarTitle', () => {
  it('gives the first matching entry’s name: list order decides, not match length', async () => {
    // The blank value is skipped although every string contains it. `/pages/goods` occurs in the
    // route and wins, so the longer exact entry after it is not reached.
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
    // A title set beforehand makes an unwanted change visible.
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

describe('useLiveTitle', () => {
  it('titles the bar from its start on, follows a later word, and leaves it for an empty one', async () => {
    const word = ref('')
    const page = defineComponent({
      setup() {
        const start = useLiveTitle(() => word.value)
        // The word changes after the watcher exists but before the start is called, so the bar
        // must still be empty after the tick.
        word.value = '提现'
        return () => h('p', { onClick: start })
      },
    })
    const { entry, wrapper } = mountPage(page, 'pages/share/cash/cash', { hooks: [] })
    stack.push(entry)
    await nextTick()
    expect(entry.bar.title).toBe('')
    // The click calls the start, which shows the current word at once without waiting for another
    // change.
    await wrapper.find('p').trigger('click')
    expect(entry.bar.title).toBe('提现')
    word.value = '佣金提现'
    await nextTick()
    expect(entry.bar.title).toBe('佣金提现')
    word.value = ''
    await nextTick()
    expect(entry.bar.title).toBe('佣金提现')
  })
})
