// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests } from '@/test-kit/requests'
import About from './about.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))

/**
 * One level counted in money (0), one named by the word in the query (3) and one counted in people
 * (4), so both units and the custom name are covered.
 */
const list = [
  { id: 1, update_type: 0, update_condition: '100.00', rate: 1 },
  { id: 2, update_type: 3, update_condition: 10, rate: 4 },
  { id: 3, update_type: 4, update_condition: 3, rate: 5 },
]

beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl(createFakeUi())
})

describe('team-dividend levels', () => {
  // The two words act in different places: `name` changes the level of kind 3 alone, and `rate`
  // the heading alone, while the lines keep 提成等级比例. Without a query the built-in words stand in.
  it.each([
    [{}, '提成比例分3个等级', '下线分销商数达到10人,提成等级比例为4%'],
    [{ name: '分销员', rate: '分红比例' }, '分红比例分3个等级', '分销员数达到10人,提成等级比例为4%'],
  ])('with the query %o', async (query, head, kind3) => {
    answerRequests({ [api.bonus.member]: { data: { list } } })
    const { wrapper } = await openPage(About, 'plugins/bonus/about/about', { query })
    expect(wrapper.find('.about-head').text()).toBe(head)
    expect(wrapper.findAll('.about-line').map((line) => line.text())).toEqual([
      '分销佣金达到100.00元,提成等级比例为1%',
      kind3,
      '下级队长数达到3人,提成等级比例为5%',
    ])
  })

  it('a level without its condition or rate reads the mark, never a bare 元 or %', async () => {
    // Kind 0 would add 元, but with no value to attach to, the unit is dropped together with it and
    // the mark stands alone.
    answerRequests({ [api.bonus.member]: { data: { list: [{ id: 1, update_type: 0 }] } } })
    const { wrapper } = await openPage(About, 'plugins/bonus/about/about', { query: {} })
    expect(wrapper.find('.about-line').text()).toBe('分销佣金达到—,提成等级比例为—')
  })
})
