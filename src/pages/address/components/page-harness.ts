// Test kit for the address and checkout side pages: mounts a page in a page entry with a store, and answers
// the mocked request layer by endpoint.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppFormId from '@/components/basic-component/app-form-id/app-form-id.vue'
import { request, type Reply, type RequestOptions } from '@/core/request/request'
import gift from '@/store/modules/gift'
import orderSubmit from '@/store/modules/orderSubmit'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createEntry, runHook } from '@/platform/page-stack'
import { storeKey } from '@/store/use-store'

const Layout = defineComponent({
  setup:
    (_props, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

export const THEME = { color: '#ff4544', background: '#ff4544' }

/** A store with the modules these pages use; `setChannelId` is a spy. */
export function pageStore(formData: Record<string, any> | null = null) {
  const setChannelId = vi.fn()
  const store = createStore<any>({
    modules: {
      orderSubmit,
      gift,
      mallConfig: {
        namespaced: true,
        state: () => ({ mall: { name: '小满优选' }, __wxapp_img: {} }),
        getters: { getTheme: () => THEME, getWxappImg: () => ({}) },
      },
      user: { namespaced: true, actions: { setChannelId: (_context, id) => setChannelId(id) } },
    },
  })
  if (formData) store.commit('orderSubmit/mutSetFormData', formData)
  return { store, setChannelId }
}

type Answer = Partial<Reply> | ((options: RequestOptions) => Partial<Reply> | Promise<Partial<Reply>>)

/** Answers the mocked `request` by URL (without any appended query); an unknown URL is refused. */
export function answerRequests(answers: Record<string, Answer>) {
  vi.mocked(request).mockImplementation(async (options) => {
    const answer = answers[options.url]
    const reply = typeof answer === 'function' ? await answer(options) : answer
    return { code: 0, msg: '', data: null, ...(reply ?? { code: 1, msg: `unexpected ${options.url}` }) }
  })
}

/** The mocked requests sent to one URL, as {method, data}. */
export const sentTo = (url: string) =>
  vi
    .mocked(request)
    .mock.calls.filter(([options]) => options.url === url)
    .map(([options]) => ({ method: options.method, data: options.data }))

/** Mounts the page, then loads and shows it as the page stack would. */
export async function openPage(
  page: Component,
  route: string,
  query: Record<string, string> = {},
  store = pageStore().store,
) {
  const entry = createEntry(route, query, `/${route}`, true, '')
  const wrapper = mount(page, {
    global: {
      plugins: [[store, storeKey]],
      provide: { [PAGE_KEY as symbol]: entry },
      stubs: { 'app-layout': Layout },
      components: { 'app-form-id': AppFormId },
    },
  })
  runHook(entry, 'onLoad', query)
  entry.loaded = true
  runHook(entry, 'onShow')
  await flushPromises()
  const show = async () => {
    runHook(entry, 'onShow')
    await flushPromises()
  }
  return { wrapper, entry, store, show }
}
