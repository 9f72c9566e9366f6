/*
 * Mounts the lucky-code page over a mocked `request` and checks what it draws from one reply: the
 * count line, the award head, the own row and the gifted codes. `open` answers the code endpoint
 * with `first` when no page is sent and with `later()` as gifted rows otherwise, so one endpoint
 * plays both the first load and the "more" click.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import LuckyCode from './lucky-code.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const store = () =>
  createStore({ modules: { loading: { namespaced: true, actions: { actionGetLoading: () => {} } } } })
const person = { nickname: '林小满', userInfo: { avatar: '/a.svg' } }
/**
 * Codes differ by index: `gifted(9)` gives 90000 to 90008.
 */
const gifted = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ lucky_code: `9000${at}`, childUser: person }))

function open(first: Record<string, unknown>, later: () => unknown[] = () => []) {
  answerRequests({
    [api.lottery.code]: (options) =>
      (options.data as { page?: number }).page ? { data: { parent: later() } } : { data: first },
  })
  return openPage(LuckyCode, 'plugins/lottery/lucky-code/lucky-code', {
    query: { lottery_id: '7' },
    store: store(),
  })
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
})

describe('lucky codes', () => {
  it.each([
    [{ status: '3', lucky_code: '8001', user: person }, '其他', true],
    [{ status: '4', lucky_code: '8001', user: person }, '其他', true],
    [{ status: '1' }, '持有', false],
    [null, '持有', false],
  ])('an award of %j reads "%s" and shows its head: %s', async (award, word, head) => {
    // `num` is 3 beside one own code and no gifted rows, so the count must come from `num`, not
    // from counting rows.
    const { wrapper } = await open({
      award,
      num: 3,
      own: { status: '1', lucky_code: '8002', user: person },
      parent: [],
    })
    expect(wrapper.find('.lucky-code-count').text()).toBe(`${word}3个幸运码`)
    expect(wrapper.find('.lucky-code-award').exists()).toBe(head)
  })

  it.each([
    ['1', true],
    ['2', true],
    ['3', false],
  ])('the own row shows for status %s: %s', async (status, shown) => {
    // No award is sent, so 8002 can reach the text only through the own row.
    const { wrapper } = await open({ num: 1, own: { status, lucky_code: '8002', user: person }, parent: [] })
    expect(wrapper.text().includes('8002')).toBe(shown)
  })

  it('8 gifted codes offer no more; 9 offer more until a page comes back empty', async () => {
    expect((await open({ num: 9, parent: gifted(8) })).wrapper.find('.lucky-code-more').exists()).toBe(false)
    const { wrapper } = await open({ num: 10, parent: gifted(9) }, () => [])
    await wrapper.find('.lucky-code-more').trigger('click')
    await flushPromises()
    // The last call is taken because both `open` calls in this test have already sent their own
    // first requests.
    expect(sentTo(api.lottery.code).at(-1)?.data).toEqual({ lottery_id: '7', page: 2 })
    expect(wrapper.find('.lucky-code-more').exists()).toBe(false)
  })
})
