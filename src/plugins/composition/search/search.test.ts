/*
 * Mounts the bundle search page, types a keyword, starts the search and checks the request and the
 * note for an empty result. The replies hold no bundles, so a finished search has to show that
 * note. `flushPromises` after the click lets the reply arrive before the page is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import SearchPage from './search.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const store = createStore({
  modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } } },
})

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
})

describe('bundle search', () => {
  // An empty keyword is still sent, and the spaces around 果 are kept. Index 0 also shows that the
  // search is the first list request, with none sent at opening.
  it.each([[''], ['  果 ']])('sends the keyword %j as typed', async (typed) => {
    answerRequests({ [api.composition.index]: { data: { list: [] } } })
    const { wrapper } = await openPage(SearchPage, 'plugins/composition/search/search', { store })
    await wrapper.find('input').setValue(typed)
    await wrapper.find('.bundle-search-go').trigger('click')
    await flushPromises()
    expect(sentTo(api.composition.index)[0].data).toEqual({ keyword: typed })
    expect(wrapper.text()).toContain('抱歉，没有相关商品')
  })

  it('clearing the field leaves the results and the no-result note', async () => {
    answerRequests({ [api.composition.index]: { data: { list: [] } } })
    const { wrapper } = await openPage(SearchPage, 'plugins/composition/search/search', { store })
    await wrapper.find('input').setValue('茶')
    await wrapper.find('.bundle-search-go').trigger('click')
    await flushPromises()
    // The search has finished by now, so it is the clearing that must take the note away, without
    // a new search.
    await wrapper.find('.bundle-search-clear').trigger('click')
    expect(wrapper.text()).not.toContain('抱歉，没有相关商品')
  })
})
