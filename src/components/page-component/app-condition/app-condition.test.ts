// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { reLaunch } from '@/platform/navigation'
import { storeKey } from '@/store/use-store'
import AppCondition from './app-condition.vue'
import type { ConditionCheck, Programme } from './condition-view'
import regionNoMember from './image/region-no-member.svg'
import regionNoMoney from './image/region-no-money.svg'
import regionMoney from './image/region-money.svg'
import stockNoMember from './image/stock-no-member.svg'
import stockMember from './image/stock-member.svg'
import stockNoOrder from './image/stock-no-order.svg'
import stockOrder from './image/stock-order.svg'
import regionProgress from './image/region-progress.svg'
import stockProgress from './image/stock-progress.svg'

// Returns a resolved promise, so code that awaits or chains on the navigation keeps working.
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn(() => Promise.resolve()) }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        // One picture for each programme, shown once the condition is met; the paths differ so
        // that a mix-up fails.
        getWxappImg: () => ({ region: { get: '/region-get.png' }, stock: { get: '/stock-get.png' } }),
      },
    },
  },
})

/**
 * Mounts the block with defaults for `setting` and `rate`. `props` is spread last and replaces
 * whole values, so a test that passes `setting` must include `apply_type` itself.
 */
function block(programme: Programme, check: ConditionCheck, props: Record<string, unknown> = {}) {
  return mount(AppCondition, {
    props: { programme, check, setting: { apply_type: 1 }, rate: 0, ...props },
    global: { plugins: [[store, storeKey]] },
  })
}

const progress = { region: regionProgress, stock: stockProgress }

describe('condition block: progress', () => {
  // In the shareholder cases -1 switches a kind off, while 0 or more keeps it in force. Type 9
  // matches no kind, so the threshold wording is empty and the unit falls back to money: 5元. With
  // two kinds, their order follows the kind table, not the check's fields, and an order count
  // outranks money: 8 and 3 are both counted in 单, and the marker reads "8 3单".
  it.each([
    [
      'a regional members check',
      'region' as const,
      { pass: false, type: 1, target: 120, now_target: 30, level: 2, level_desc: '市代理' },
      ['下线总人数满120人可申请成为代理', '您当前的下线总人数为30人'],
      [regionNoMember, regionNoMember],
      '30人',
    ],
    [
      'a regional spending check',
      'region' as const,
      { pass: false, type: 6, target: 300, now_target: 50 },
      ['消费金额满300元可申请成为代理', '您当前的消费金额为50元'],
      [regionNoMoney, regionMoney],
      '50元',
    ],
    [
      'an unknown regional type',
      'region' as const,
      { pass: false, type: 9, target: 5, now_target: 1 },
      ['5元可申请成为代理'],
      [regionNoMoney, regionMoney],
      '1元',
    ],
    [
      'a shareholder members check',
      'stock' as const,
      {
        pass: false,
        condition: 30,
        all_children: 5,
        all_order: -1,
        all_money: -1,
        cash_money: -1,
        total_money: -1,
      },
      ['下线总人数满30人可申请成为股东', '您当前的下线总人数为5人'],
      [stockNoMember, stockMember],
      '5人',
    ],
    [
      'a shareholder check of two kinds',
      'stock' as const,
      { pass: false, condition: 10, all_children: -1, all_order: 3, total_money: 8, cash_money: -1 },
      ['累计佣金总金额满分销订单总数满10单', '您当前的累计佣金总金额为8单 您当前的分销订单总数为3单'],
      [stockNoOrder, stockOrder],
      '8 3单',
    ],
  ])('%s', (_, programme, check, lines, [start, end], marker) => {
    const wrapper = block(programme, check)
    for (const line of lines) expect(wrapper.text()).toContain(line)
    const pictures = wrapper.findAll('.app-condition-picture').map((img) => img.attributes('src'))
    // Start and end pictures are compared as a pair, since some kinds use the same picture for
    // both and others don't.
    expect(pictures).toEqual([start, end])
    expect(wrapper.find('.app-condition-marker-label').text()).toBe(marker)
    expect(wrapper.find('.app-condition-marker-picture').attributes('src')).toBe(progress[programme])
  })

  // Odd values word it as an application, even ones as automatic. This is a different split from
  // the one that decides whether the page's form is needed, where 3 and 4 go together.
  it.each([
    [1, '可申请成为股东'],
    [2, '可自动成为股东'],
    [3, '可申请成为股东'],
    [4, '可自动成为股东'],
  ])('words the shareholder approval for apply_type %s', (applyType, closing) => {
    const wrapper = block(
      'stock',
      { pass: false, condition: 3, all_order: 1 },
      { setting: { apply_type: applyType } },
    )
    // Only `all_order` is in the check; absent fields count as not in force, so a single kind is
    // named.
    expect(wrapper.text()).toContain(`分销订单总数满3单${closing}`)
  })

  it('runs the bar past the track uncapped, and never to NaN', async () => {
    const wrapper = block('region', { pass: false, type: 1, target: 10, now_target: 25 }, { rate: 250 })
    // A rate of 250 is kept as it is, so fill and marker move past the end together.
    expect(wrapper.find('.app-condition-fill').attributes('style')).toContain('width: 250%')
    expect(wrapper.find('.app-condition-marker').attributes('style')).toContain('left: 250%')
    // `Number.isFinite` rejects NaN, and the rate becomes 0.
    await wrapper.setProps({ rate: Number.NaN })
    expect(wrapper.find('.app-condition-fill').attributes('style')).toContain('width: 0%')
    expect(wrapper.text()).not.toContain('NaN')
  })

  it('lists the regional area and hands "去修改" and "去商城逛逛" on', async () => {
    const cities = [
      { id: 1, name: '杭州市' },
      { id: 2, name: '宁波市' },
      { id: 3, name: '温州市' },
    ]
    const province = { id: 330000, name: '浙江省' }
    // Level 2 leaves the city out of the area line, so the placeholder 请选择市 must not show up
    // between the province and the chosen areas.
    const wrapper = block(
      'region',
      { pass: false, type: 1, target: 1, level: 2, level_desc: '市代理' },
      {
        province,
        city: { id: 0, name: '请选择市' },
        district: cities,
      },
    )
    expect(wrapper.text()).toContain('代理级别：市代理')
    expect(wrapper.text()).toContain('代理地区：浙江省 杭州市/宁波市/温州市')
    // Level 3 adds " - " and the city before the areas. The new check replaces the old one whole,
    // so it has no `type` or `target` now; the area line needs neither.
    await wrapper.setProps({
      check: { pass: false, level: 3 },
      city: { id: 9, name: '杭州市' },
      district: cities.slice(0, 2),
    })
    expect(wrapper.text()).toContain('代理地区：浙江省 - 杭州市 杭州市/宁波市')
    await wrapper.find('.app-condition-reset').trigger('click')
    expect(wrapper.emitted('reset')).toEqual([[false]])
    await wrapper.find('.app-condition-button').trigger('click')
    // While the condition is unmet, the button leads to the home page instead of applying.
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(block('stock', { pass: false, condition: 1, all_order: 0 }).text()).not.toContain('代理区域')
  })
})

describe('condition block: met', () => {
  // `submit` is expected where the programme applies without the page's form: 2 for region, 3 and
  // 4 for stock. The remaining values emit `update`.
  it.each([
    ['region', 1, 'update'],
    ['region', 3, 'update'],
    ['region', 2, 'submit'],
    ['stock', 1, 'update'],
    ['stock', 2, 'update'],
    ['stock', 3, 'submit'],
    ['stock', 4, 'submit'],
  ] as const)('%s with apply_type %s: the apply button emits %s', async (programme, applyType, event) => {
    // One check serves both programmes: region reads `type` and `target`, stock reads `condition`
    // and `all_order`.
    const wrapper = block(
      programme,
      { pass: true, type: 4, target: 10, condition: 10, all_order: 12 },
      {
        setting: { apply_type: applyType },
      },
    )
    await wrapper.find('.app-condition-button').trigger('click')
    expect(Object.keys(wrapper.emitted())).toContain(event)
    // handing over to the page's form takes the block away
    expect(wrapper.find('.app-condition').exists()).toBe(event === 'submit')
  })

  // The current figures differ from the thresholds on purpose: 6000 against 5000 and 31 against
  // 30, so printing the wrong one fails. The colons differ as well, half-width for region and
  // full-width for stock.
  it.each([
    [
      'region',
      { pass: true, type: 5, target: 5000, now_target: 6000 },
      '您已达到成为代理条件',
      '分销订单总金额:5000元',
      '/region-get.png',
    ],
    [
      'stock',
      { pass: true, condition: 30, all_children: 31 },
      '您已达到成为股东条件',
      '下线总人数：30人',
      '/stock-get.png',
    ],
  ] as const)('%s: names the threshold, not the current value', (programme, check, title, line, get) => {
    const wrapper = block(programme, check)
    expect(wrapper.text()).toContain(title)
    expect(wrapper.text()).toContain(line)
    expect(wrapper.find('.app-condition-get').attributes('src')).toBe(get)
  })

  it('carries the agreement row only where the block applies itself', async () => {
    const met = { pass: true, type: 1, target: 1, now_target: 2 }
    // The agreement is switched on here too; the row is absent because `apply_type` 1 leaves the
    // application to the page's form.
    const withForm = block('region', met, { setting: { apply_type: 1, is_agreement: 1 } })
    expect(withForm.find('.app-condition-agreement').exists()).toBe(false)
    const own = block('region', met, { setting: { apply_type: 2, is_agreement: 1 } })
    // Without an `agreement_title` the block falls back to a title of its own, which differs by
    // programme.
    expect(own.find('.app-condition-agreement').text()).toBe('已阅读并同意《区域代理申请协议》')
    await own.find('.app-condition-tick').trigger('click')
    await own.find('.app-condition-agreement-title').trigger('click')
    // The tick and the title each emit their own event, once.
    expect(own.emitted('beRead')).toHaveLength(1)
    expect(own.emitted('toRead')).toHaveLength(1)
    // `read` is a prop, so the ticked state is set from outside here. `setting` is replaced whole
    // and has to repeat the fields that keep the row visible.
    await own.setProps({
      read: true,
      setting: { apply_type: 2, is_agreement: 1, agreement_title: '代理协议' },
    })
    expect(own.find('.app-condition-tick').attributes('aria-checked')).toBe('true')
    expect(own.text()).toContain('《代理协议》')
    const stock = block(
      'stock',
      { pass: true, condition: 1, all_order: 1 },
      { setting: { apply_type: 4, is_agreement: 1 } },
    )
    expect(stock.text()).toContain('《股东分红申请协议》')
  })
})
