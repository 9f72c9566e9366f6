/*
 * Mounts the record page against a mocked request function and checks what it draws from the
 * activity log reply. Each test hands `open` one reply, which is registered for the log route
 * before the page is mounted with activity id 202. The assertions then read the request that was
 * sent and the rendered figures, entries or message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import RecordPage from './record.vue'

// Vitest hoists this call above the imports, so the page gets the mock as well.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, state: { plugin: {} } },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
    },
  })

/**
 * The answer has to be registered before the page opens, since opening it sends the request.
 */
const open = (figures: Answer) => {
  answerRequests({ [api.community.activity_log]: figures })
  return openPage(RecordPage, 'plugins/community/record/record', { query: { id: '202' }, store: store() })
}
const entries = (count: number) => Array.from({ length: count }, (_, at) => ({ nickname: `访客${at + 1}` }))

// The mock is shared by the whole file; the reset drops recorded calls and answers, so `sentTo`
// sees one test's requests.
beforeEach(() => {
  vi.mocked(request).mockReset()
})

describe('the activity data', () => {
  it('shows the figures, the rate, and numbers the entries', async () => {
    const { wrapper } = await open({
      data: { order_num: 2, order_price: '36.80', user_num: 1, log_num: 8, list: entries(12) },
    })
    expect(sentTo(api.community.activity_log)).toEqual([{ method: 'post', data: { id: '202' } }])
    expect(wrapper.findAll('.record-figure-value').map((node) => node.text())).toEqual(['1', '8', '13%'])
    const numbers = wrapper.findAll('.record-entry-number').map((node) => node.text())
    // Places 9 and 10 sit where the leading zero stops, hence twelve entries.
    expect(numbers.slice(8, 10)).toEqual(['09', '10'])
  })

  it.each([
    ['a refusal', { code: 1, msg: '您还不是团长' }, '您还不是团长'],
    ['a record without its figures', { data: { list: [] } }, '页面数据有误，请稍后再试'],
  ])('%s draws no figures and says why', async (_name, reply, text) => {
    const { wrapper } = await open(reply)
    expect(wrapper.find('.record-head-value').exists()).toBe(false)
    expect(wrapper.text()).toContain(text)
  })

  it('no visitors give a rate of 0%', async () => {
    const { wrapper } = await open({
      data: { order_num: 0, order_price: '0.00', user_num: 0, log_num: 0, list: [] },
    })
    expect(wrapper.findAll('.record-figure-value').at(-1)?.text()).toBe('0%')
    expect(wrapper.text()).toContain('暂无浏览记录')
  })
})
