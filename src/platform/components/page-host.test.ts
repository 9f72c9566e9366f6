import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { onPullDownRefresh } from '../lifecycle'
import { createEntry } from '../page-stack'
import PageHost from './page-host.vue'

const refreshed = vi.fn()
const Page = defineComponent({
  setup() {
    onPullDownRefresh(refreshed)
    return () => h('p', { class: 'page-text' }, '商品')
  },
})

vi.mock('@/core/routes', () => {
  const routes: Record<string, { window: { enablePullDownRefresh?: boolean } }> = {
    'pages/plain/plain': { window: {} },
    'pages/pull/pull': { window: { enablePullDownRefresh: true } },
  }
  return {
    appConfig: { entryPage: 'pages/plain/plain' },
    findRoute: (path: string) =>
      routes[path] && { ...routes[path], component: () => Promise.resolve({ default: Page }) },
  }
})

const host = (route: string) =>
  mount(PageHost, { props: { entry: createEntry(route, {}, '/' + route, true, ''), isTop: true, depth: 0 } })

describe('page host pull-down refresh', () => {
  it('wraps only a page that asks for it in the pull-refresh, which runs the page hook', async () => {
    const plain = host('pages/plain/plain')
    const pull = host('pages/pull/pull')
    await vi.waitFor(() => expect(pull.find('.van-pull-refresh .page-text').exists()).toBe(true), 5000)
    await vi.waitFor(() => expect(plain.find('.page-text').exists()).toBe(true))
    expect(plain.find('.van-pull-refresh').exists()).toBe(false)

    pull.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(refreshed).toHaveBeenCalledTimes(1)
  })
})
