/*
 * Runs a real useLoad against a stubbed fetch and checks what the state component draws as the
 * load goes from pending to ready, empty or failed. The host hands the whole load object over as
 * state, so useLoad and the component are tested together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useLoad } from '@/core/composables/use-load'
import AppLoadState from './app-load-state.vue'
import { settled } from '@/test-kit/settled'

interface Shop {
  name: string
  goods: string[]
}
/**
 * Optional chaining turns a reply whose data is null, as the failed case sends, into undefined
 * instead of an exception.
 */
const take = (data: { shop?: Shop } | null) => data?.shop
const reply = (code: number, data: unknown, msg = '') => Promise.resolve({ code, msg, data: data as never })

describe('app-load-state', () => {
  const host = (fetch: () => Promise<unknown>) =>
    defineComponent({
      setup() {
        const load = useLoad({ fetch: fetch as never, take, isEmpty: (s: Shop) => !s.goods.length })
        // Started in setup, so the first render already finds the request pending; the loading
        // text is therefore expected right after mount.
        void load.load()
        return () =>
          h(
            AppLoadState,
            { state: load, emptyText: '暂无商品' },
            { default: () => h('p', load.data.value?.name) },
          )
      },
    })

  it.each([
    ['ready', () => reply(0, { shop: { name: '小店', goods: ['a'] } }), '小店'],
    ['empty', () => reply(0, { shop: { name: '小店', goods: [] } }), '暂无商品'],
    ['failed', () => reply(1, null, '店铺已关闭'), '店铺已关闭重新加载'],
  ])('draws %s', async (_name, fetch, text) => {
    const wrapper = mount(host(fetch))
    expect(wrapper.text()).toContain('加载中')
    await settled(() => expect(wrapper.text()).toBe(text))
  })
})
