/*
 * Mounts a small component under a page entry provided through `PAGE_KEY` and fires the page's
 * hooks by hand with `runHook`, which drives the path from hook to pager to fetch to rendered
 * text. Promises are flushed after a hook before the next one runs, because a further page asked
 * for while a load is busy is ignored.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/navigation'
import { runHook } from '@/platform/page-stack'
import { pageBound, usePagePager } from './use-page-pager'
import { usePager } from './use-pager'
import { pageEntry } from '@/test-kit/page'

vi.mock('@/platform/navigation', () => ({ stopPullDownRefresh: vi.fn() }))

describe('usePagePager', () => {
  it('loads with the page, pages on at the bottom and starts again on a pull-down', async () => {
    const fetch = vi.fn(async (page: number | undefined) => ({
      code: 0,
      msg: '',
      data: { list: [`第${page}页`] },
    }))
    const entry = pageEntry('pages/coupon/list/list')
    const Page = defineComponent({
      setup() {
        const pager = usePagePager<string, { list: string[] }>({ fetch, items: (data) => data.list })
        return () => h('div', pager.list.value.join(','))
      },
    })
    const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    expect(fetch).not.toHaveBeenCalled()

    runHook(entry, 'onLoad', {})
    await flushPromises()
    runHook(entry, 'onReachBottom')
    await flushPromises()
    expect(wrapper.text()).toBe('第1页,第2页')

    // The pull-down handler's promise settles only after the reload and the stop call, so awaiting
    // it is enough; page 1 then replaces both rows instead of joining them.
    await Promise.all(runHook(entry, 'onPullDownRefresh'))
    expect(wrapper.text()).toBe('第1页')
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 1])
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
  })

  it('with onShow asks the first page again every time the page shows, not on load', async () => {
    const fetch = vi.fn(async (page: number | undefined) => ({ code: 0, msg: '', data: { list: [page] } }))
    const entry = pageEntry('plugins/bargain/index/index')
    const Page = defineComponent({
      setup() {
        const pager = pageBound(usePager({ fetch, items: (data) => data.list }), 'onShow')
        return () => h('div', pager.list.value.join(','))
      },
    })
    const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    runHook(entry, 'onLoad', {})
    expect(fetch).not.toHaveBeenCalled()
    // The first show asks page 1 and the bottom asks 2; the second show puts the counter back, so
    // 1 is asked again and its single row replaces the two shown.
    for (const hook of ['onShow', 'onReachBottom', 'onShow'] as const) {
      runHook(entry, hook)
      await flushPromises()
    }
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 1])
    expect(wrapper.text()).toBe('1')
  })
})
