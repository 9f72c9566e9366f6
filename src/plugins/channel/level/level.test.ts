// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import HomePage from '../index/index.vue'
import LevelPage from './level.vue'
import { stepTitle } from '../bond/bond-steps'
import { giftTag, priceText, type ChannelLevel } from './levels'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The rest of the module stays real; only `navigateTo` is replaced, so a click records its URL and
// still gets a promise.
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

/**
 * By default a level has no gifts and returns no bond by steps; `own` is spread last, so a test
 * names only what it needs to differ.
 */
const level = (own: Partial<ChannelLevel>): ChannelLevel => ({
  id: 1,
  name: '一年期',
  bond: 3000,
  expire: 1,
  quarter_price: '900.00',
  month_price: '320.00',
  gifts: [],
  is_return_bond: 0,
  bond_type: '1',
  params: [],
  ...own,
})
/**
 * Names count from 1: `gifts(2)` gives 礼品1 and 礼品2.
 */
const gifts = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ goods_info: { name: `礼品${at + 1}` }, goods_num: 1 }))
/**
 * The `user/refreshInfo` action does nothing, so dispatching it sends no request that a test would
 * have to answer.
 */
const store = () =>
  createStore<any>({ modules: { user: { namespaced: true, actions: { refreshInfo: () => {} } } } })

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('channel levels', () => {
  // A term of one year leaves the number out, so 3000 over 1 reads "3000/年"; from two years on the
  // number stands before 年.
  it.each([
    [1, 3000, '3000/年'],
    [2, 3000, '3000/2年'],
    [3, 5000, '5000/3年'],
  ])('a level of %i years and %i reads %s', (expire, bond, text) => {
    expect(priceText(level({ expire, bond }))).toBe(text)
  })

  // Both functions take an index from 0 and write the place from 1: index 9 is 十 and index 10 is
  // 十一, past the single-character numerals.
  it.each([
    [0, '一重礼', '第一阶段'],
    [1, '二重礼', '第二阶段'],
    [9, '十重礼', '第十阶段'],
    [10, '十一重礼', '第十一阶段'],
  ])('the gift and the step at %i read %s and %s', (at, tag, step) => {
    expect([giftTag(at), stepTitle(at)]).toEqual([tag, step])
  })

  // The group with the renewal is of type 2 and the other of type 0; the two gifts on the first
  // also give the tags 一重礼 and 二重礼.
  it('shows the renewal on the first group only, and "更多" opens the level page with id 0 and the name', async () => {
    answerRequests({
      [api.channel.level_list]: {
        data: {
          list: [
            { key: 'a', name: '渠道运营商', type: 2, level: [level({ id: 4, gifts: gifts(2) })] },
            { key: 'b', name: '渠道管理中心', type: 0, level: [level({ id: 1 })] },
          ],
        },
      },
      [api.channel.setting]: { data: { pic_url_home_head: '/head.svg' } },
    })
    const { wrapper } = await openPage(HomePage, 'plugins/channel/index/index', {
      store: store(),
      hooks: ['onLoad', 'onShow'],
    })
    const groups = wrapper.findAll('.channel-apply-group')
    expect(groups.map((group) => group.find('.channel-level-renewal').exists())).toEqual([true, false])
    expect(groups[0].findAll('.channel-level-tag').map((tag) => tag.text())).toEqual(['一重礼', '二重礼'])
    expect(wrapper.find('.channel-apply-banner').attributes('src')).toBe('/head.svg')
    await groups[0].find('.channel-apply-more').trigger('click')
    // "更多" stands for no single level, hence id 0. The group's name has to be encoded because it
    // travels as the `title` in the query.
    expect(navigateTo).toHaveBeenLastCalledWith({
      url: `/plugins/channel/level/level?type=2&title=${encodeURIComponent('渠道运营商')}&id=0`,
    })
    // A card opens its own level, so the id is 1 here. The earlier click on "更多" is still
    // recorded, so the last call is read, and the pattern skips the encoded title in the middle.
    await groups[1].find('.channel-apply-card').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url).toMatch(/type=0&.*&id=1$/)
  })

  it.each([
    ['1', '数量'],
    ['2', '交易额'],
  ])(
    'the level page shows steps over their measure for bond_type %s, renewal only for type 2',
    async (bondType, measure) => {
      // The first level has a gift and two steps; the second keeps the defaults, so one page shows
      // both what appears and what stays out.
      answerRequests({
        [api.channel.level]: {
          data: {
            list: [
              level({
                id: 3,
                gifts: gifts(1),
                is_return_bond: 1,
                bond_type: bondType,
                params: [
                  { trade: 100, bond: 500 },
                  { trade: 300, bond: 500 },
                ],
              }),
              level({ id: 5 }),
            ],
          },
        },
      })
      // Query values are strings, as in a real URL, which is why the request below is expected to
      // carry '2' and '0' rather than numbers.
      const open = (type: string) =>
        openPage(LevelPage, 'plugins/channel/level/level', {
          store: store(),
          query: { type, id: '0', title: '渠道' },
        })
      const { wrapper } = await open('2')
      expect(sentTo(api.channel.level)[0].data).toEqual({ type: '2', id: '0' })
      const [first, second] = wrapper.findAll('.channel-levels-block')
      expect(first.findAll('.channel-levels-step-name').map((name) => name.text())).toEqual([
        '第一阶段',
        '第二阶段',
      ])
      // `bond_type` '1' reads 数量 and '2' reads 交易额, through `stepMeasure`.
      expect(first.find('.channel-levels-figure').text()).toContain(measure)
      expect(first.text()).toContain('赠送商品')
      expect(first.text()).toContain('次年续费')
      expect(second.text()).not.toContain('赠送商品')
      expect(second.find('.channel-levels-steps').exists()).toBe(false)
      // The application link takes the id of the level clicked (5) and the type from the page's
      // query.
      await second.find('.app-button').trigger('click')
      expect(navigateTo).toHaveBeenLastCalledWith({ url: '/plugins/channel/add/add?level=5&type=2' })
      // The replies registered above still answer this second opening, so the type in the query is
      // the only difference behind the missing renewal.
      const other = await open('1')
      expect(other.wrapper.text()).not.toContain('次年续费')
    },
  )
})
