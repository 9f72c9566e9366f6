/*
 * Opens the topic list page with set replies for the list and the types and checks what it draws
 * and how its controls work by keyboard. Navigation is mocked, so a tap is judged by the url it
 * asks for. The last tests keep three outcomes apart: a refusal, an accepted reply without data,
 * and a list that is really empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { navigateTo } from '@/platform/navigation'
import { answerRequests, type Answer } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import TopicList from './list.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The mock returns a resolved promise, so code that waits for the navigation carries on.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * fields is spread last and overrides the defaults; passing read_number as undefined stands for a
 * reply without a count.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `专题${id}`,
  layout_type: 3,
  abstract: '',
  pic_url: [],
  goods_list: [],
  read_number: 12,
  ...fields,
})

async function open(list: Answer) {
  // The types are answered with an empty list, so just the topic list reply varies between tests.
  answerRequests({ [api.topic.list]: list, [api.topic.type]: { data: { list: [] } } })
  const store = createStore({
    modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ color: '#ff4544' }) } } },
  })
  return (
    await openPage(TopicList, 'pages/topic/list', { store, stubs: { AppNavBar: true, PreTopic: true } })
  ).wrapper
}

beforeEach(() => {
  vi.mocked(request).mockReset()
  // Clears the calls but keeps the promise-returning implementation given in the mock above.
  vi.mocked(navigateTo).mockClear()
  setUiImpl(createFakeUi())
})

describe('topic list', () => {
  it('lists the topics; a goods chip without a price and a row without a count show neither', async () => {
    const wrapper = await open({
      data: { list: [row(1), row(2, { read_number: undefined, goods_list: [{ id: 5, name: '绿茶' }] })] },
    })
    expect(wrapper.findAll('.topic-card-title').map((title) => title.text())).toEqual(['专题1', '专题2'])
    // Two rows but one count: row 2 has none and draws no count at all, not even 0.
    expect(wrapper.findAll('.topic-card-read').map((read) => read.text())).toEqual(['12 阅读'])
    expect(wrapper.find('.topic-card-chip').text()).toBe('绿茶')
  })

  // The chip belongs to topic 2's card, so the two cases show that card and chip lead to different
  // pages.
  it.each([
    ['.topic-card-title', '/pages/topic/topic?id=2'],
    ['.topic-card-chip', '/pages/goods/goods?id=5'],
  ])('%s is a key: Tab reaches it and Enter opens %s', async (selector, url) => {
    const wrapper = await open({ data: { list: [row(2, { goods_list: [{ id: 5, name: '绿茶' }] })] } })
    const control = wrapper.find(selector)
    expect([control.attributes('role'), control.attributes('tabindex')]).toEqual(['button', '0'])
    await control.trigger('keydown', { key: 'Enter' })
    // Compares the whole list of urls, so Enter on the chip must not open the topic as well.
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual([url])
  })

  it('the search picture is a key that searches again', async () => {
    const wrapper = await open({ data: { list: [row(1)] } })
    const control = wrapper.find('.topic-list-search-icon')
    expect(control.attributes('role')).toBe('button')
    // Opening the page has already sent requests, so the count is taken here and the key press
    // must add to it.
    const asked = vi.mocked(request).mock.calls.length
    await control.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(vi.mocked(request).mock.calls.length).toBeGreaterThan(asked)
  })

  it.each([
    ['a refusal', { code: 1, msg: '专题暂停' }, '专题暂停'],
    ['data null', { data: null }, '页面数据有误，请稍后再试'],
  ])('after %s it says why with a retry, not the empty note', async (_name, answer, text) => {
    const wrapper = await open(answer)
    expect(wrapper.find('[role="alert"]').text()).toContain(text)
    // The empty note would pass a failure off as a topic list without content.
    expect(wrapper.text()).not.toContain('这里暂时还没有内容哦～')
  })

  it('an empty list shows the empty note', async () => {
    const wrapper = await open({ data: { list: [] } })
    expect(wrapper.text()).toContain('这里暂时还没有内容哦～')
  })
})
