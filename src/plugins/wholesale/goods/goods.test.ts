/*
 * Tests the wholesale goods page at two levels. The exported pure helpers are called directly with
 * tables of input, covering which goods is asked for, when tiers show and how their texts read.
 * The page itself is then mounted with a scripted detail reply to check which bar buttons a given
 * sale time and reminder setting produce, and that the reminder request carries the right goods.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { shopStub } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import type { WholesaleGoods } from '../requests'
import GoodsPage from './goods.vue'
import { askedGoodsId, showsTiers, tierTexts, withWorkingFields } from './use-wholesale-goods'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/mall/subscribe', () => ({ subscribe: vi.fn(() => Promise.resolve({})) }))

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
})

/**
 * Attribute ids are built as id * 10 + position, so group 1 yields 10 and 11 and group 2 yields
 * 20, with no clash between the groups.
 */
const group = (id: number, name: string, values: string[]) => ({
  attr_group_id: id,
  attr_group_name: name,
  attr_list: values.map((value, at) => ({ attr_id: id * 10 + at, attr_name: value, pic_url: '' })),
})

describe('wholesale goods rules', () => {
  // A goods_id of '0' is not above 0, so id is used; with neither present the result is an empty
  // string.
  it.each([
    [{ goods_id: '605', id: '601' }, '605'],
    [{ goods_id: '0', id: '601' }, '601'],
    [{ id: '601' }, '601'],
    [{}, ''],
  ])('the query %j asks for goods %j', (query, id) => {
    expect(askedGoodsId(query)).toBe(id)
  })

  // The strip needs at least two tiers and is_negotiable at 0. The last row has no section at all,
  // which counts as zero tiers.
  it.each([
    [
      [
        { price: '10', display_num: '1-9' },
        { price: '9', display_num: '10' },
      ],
      0,
      true,
    ],
    [[{ price: '10', display_num: '1-9' }], 0, false],
    [
      [
        { price: '10', display_num: '1-9' },
        { price: '9', display_num: '10' },
      ],
      1,
      false,
    ],
    [undefined, 0, false],
  ])('tiers %j, negotiable %d: strip %s', (section, negotiable, shown) => {
    expect(showsTiers({ id: 1, section, is_negotiable: negotiable } as WholesaleGoods)).toBe(shown)
  })

  // A missing price or count becomes the dash alone, without the currency sign or the unit; a
  // missing unit adds nothing to the dash.
  it.each([
    [{ price: '9.50', display_num: '≥50' }, '件', { price: '￥9.50', count: '≥50件' }],
    [{ display_num: '≥50' }, '件', { price: '—', count: '≥50件' }],
    [{ price: '9.50' }, undefined, { price: '￥9.50', count: '—' }],
  ])('the tier %j in %s reads %j', (tier, unit, texts) => {
    expect(tierTexts(tier, unit)).toEqual(texts)
  })

  it('starts every row at no pieces; with two groups the first item of each is chosen, names cut to ten', () => {
    // The row arrives with 7 pieces to show that the count is overwritten, and the name has twelve
    // characters so that the cut to ten is visible.
    const goods = withWorkingFields({
      id: 601,
      attr: [{ id: 1, number: 7 }],
      attr_groups: [group(1, '颜色颜色颜色颜色颜色颜色', ['红色', '蓝色']), group(2, '尺码', ['S'])],
    } as unknown as WholesaleGoods)
    expect(goods.attr?.map((row) => row.number)).toEqual(['0'])
    expect(goods.attr_groups?.[0]).toMatchObject({ less_attr_group_name: '颜色颜色颜色颜色颜色' })
    const items = goods.attr_groups?.[0].attr_list as { active?: boolean; number?: number }[]
    // The first item of the group becomes the chosen one. This happens only because there are two
    // groups; a single group would be left as it came.
    expect(items.map((item) => [item.active, item.number])).toEqual([
      [true, 0],
      [false, 0],
    ])
  })
})

/**
 * Stands in for the shared goods blocks with an empty element, so the bar buttons can be tested
 * without them.
 */
const BlocksStub = defineComponent({ setup: () => () => h('div') })

/**
 * sellTime goes into the detail reply and remind into the mall setting, the two values that decide
 * the right button. The setting is text, and the page compares it as a number.
 */
async function open(sellTime: number, remind: string) {
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: {},
        getters: {
          getTheme: () => ({ color: '#ff4544' }),
          getSetting: () => ({ is_remind_sell_time: remind }),
        },
      },
    },
  })
  answerRequests({
    [api.wholesale.detail]: {
      data: {
        detail: {
          id: 605,
          name: '保温杯 预售批发',
          type: 'goods',
          goods_num: 50,
          is_negotiable: 0,
          sell_time: sellTime,
          template_message_list: ['t1'],
          attr: [],
          attr_groups: [],
        },
      },
    },
    [api.goods.remind]: { msg: '订阅成功' },
    [api.goods.new_recommend]: { data: { list: [] } },
  })
  const opened = await openPage(GoodsPage, 'plugins/wholesale/goods/goods', {
    query: { id: '605' },
    store,
    stubs: {
      AppClose: shopStub(),
      ActivityGoodsBlocks: BlocksStub,
      AppGoodsRecommend: true,
      AppQuickNavigation: true,
      AppSellTip: true,
    },
  })
  // Lets the pending replies and redraws finish, so that callers read the bar with the goods
  // loaded.
  await flushPromises()
  return opened.wrapper
}

describe('wholesale goods page, its right button', () => {
  // At 600 seconds the reminder is offered, at 120 the button just says the sale opens soon. With
  // reminders off, the right button is hidden while the sale is closed, but returns as a buy
  // button once the time left is 0.
  it.each([
    [600, '1', ['加入购物车', '开售提醒我']],
    [120, '1', ['加入购物车', '即将开售']],
    [600, '0', ['加入购物车']],
    [0, '0', ['加入购物车', '立即购买']],
  ])('sale in %d s, reminders %s: %j', async (sellTime, remind, buttons) => {
    const wrapper = await open(sellTime, remind)
    expect(wrapper.findAll('.wholesale-button').map((button) => button.text())).toEqual(buttons)
  })

  it('"开售提醒我" asks for the reminder of its goods', async () => {
    const wrapper = await open(600, '1')
    // Index 1 is the right button. With 600 seconds left its tap goes to the reminder instead of
    // opening the chooser.
    await wrapper.findAll('.wholesale-button')[1].trigger('click')
    await flushPromises()
    // The id is the number 605 from the loaded record, not the text '605' from the query.
    expect(sentTo(api.goods.remind).map((call) => call.data)).toEqual([{ goods_id: 605 }])
  })
})
