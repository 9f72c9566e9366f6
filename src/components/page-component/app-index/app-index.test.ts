// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { navigateTo } from '@/platform/navigation'
import { parseQuery, splitUrl } from '@/lib/url'
import { api } from '@/core/request/api'
import { storeKey } from '@/store/use-store'
import AppIndex from './app-index.vue'
import upBadge from './image/up.svg'
import upLoseBadge from './image/up-lose.svg'
import upSuccessBadge from './image/up-success.svg'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * Pictures for both programmes, keyed by block. The parts of the header depend on them: a set
 * without `region.index` loses the user block and the cash button.
 */
const FULL = {
  region: { index: '/r-index.png', bonus: '/r-bonus.png', cash: '/r-cash.png' },
  stock: { index: '/s-index.png', stock: '/s-stock.png', cash: '/s-cash.png', detail: '/s-detail.png' },
}

/**
 * Mounts the header over a store whose one getter hands back `pictures`, registered under
 * `storeKey` so that the app's own store lookup finds it. With `form` left empty no custom word is
 * set, and the built-in texts show.
 */
function header(
  programme: 'region' | 'stock',
  detail: Record<string, unknown>,
  form: Record<string, unknown> = {},
  pictures: object = FULL,
) {
  const store = createStore({
    modules: { mallConfig: { namespaced: true, getters: { getWxappImg: () => pictures } } },
  })
  return mount(AppIndex, {
    props: { programme, detail, setting: { form } },
    global: { plugins: [[store, storeKey]] },
  })
}

/**
 * Has neither `is_up` nor `level_up_log`: `Number(undefined)` is NaN, which equals neither 0 nor
 * 1, so there is no badge and the tag leads to the update page. Tests of upgrades spread their own
 * state over it.
 */
const agent = {
  nickname: '林小满',
  level: 2,
  bonus_rate: 3,
  total_bonus: '88.60',
  cash_bonus: '120.00',
  all_bonus: '468.80',
}
/**
 * The links in the order they were opened, gathered since the last clear.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

// `mockClear` drops the recorded calls but keeps the resolved promise; without it `opened()` would
// also list the links of earlier tests.
beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('regional agent header', () => {
  // The badge depends on `is_up` and the log together, the link only on a refusal: `is_up` 1 with
  // status 2 adds `?up=1`, the other rows lead to the update page. Status 0 still counts as a log,
  // so it gives the "up" badge, while a record with no log at all gives none.
  it.each([
    [
      'refused upgrade',
      { is_up: 1, level_up_log: { status: 2 } },
      upLoseBadge,
      '/plugins/region/index/index?up=1',
    ],
    ['pending upgrade', { is_up: 1, level_up_log: { status: 0 } }, upBadge, '/plugins/region/update/update'],
    ['no log', { is_up: 1 }, null, '/plugins/region/update/update'],
    [
      'approved upgrade',
      { is_up: 0, level_up_log: { status: 1 } },
      upSuccessBadge,
      '/plugins/region/update/update',
    ],
  ])('%s: badge and level tag link', async (_, patch, badge, url) => {
    const wrapper = header('region', { ...agent, ...patch })
    const img = wrapper.find('.app-index-badge')
    expect(img.exists() ? img.attributes('src') : null).toBe(badge)
    await wrapper.find('.app-index-tag').trigger('click')
    expect(opened()).toEqual([url])
  })

  // An unset word falls back to the built-in text on screen but travels as an empty parameter,
  // hence `name=&cash_detail=` in the bonus link. Level 2 reads as "市代理".
  it('shows the figures with the built-in words and links with empty words while none is set', async () => {
    const wrapper = header('region', agent)
    expect(wrapper.find('.app-index-tag').text()).toBe('市代理')
    for (const text of [
      '分红比例3%',
      '88.60',
      '可提现分红(元)',
      '已提现分红(元)',
      '累计分红(元)',
      '代理分红',
      '提现明细',
    ])
      expect(wrapper.text()).toContain(text)
    // The buttons are clicked in document order, so the expected list fixes their order as well as
    // their links.
    for (const button of wrapper.findAll('button')) await button.trigger('click')
    expect(opened()).toEqual([
      '/plugins/region/update/update',
      '/plugins/region/about/about',
      '/pages/share/cash/cash?type=region',
      '/plugins/region/bonus/bonus?name=&cash_detail=',
      '/plugins/region/cash-detail/cash-detail?name=',
    ])
  })

  // A raw "&" would end the `name` parameter early, so the links are parsed back and compared as
  // values: "分红&奖励" must return whole. `cash_detail` serves twice, as the second parameter of the
  // bonus link and as the `name` of the records link.
  it('carries the words as set, "&" included, into the queries', async () => {
    const wrapper = header('region', agent, { region: '分红&奖励', cash_detail: '明细?记录' })
    expect(wrapper.text()).toContain('分红&奖励')
    const entries = wrapper.findAll('.app-index-entry')
    await entries[0].trigger('click')
    await entries[1].trigger('click')
    const [bonus, records] = opened().map((url) => parseQuery(splitUrl(url).query))
    expect(bonus).toEqual({ name: '分红&奖励', cash_detail: '明细?记录' })
    expect(records).toEqual({ name: '明细?记录' })
  })

  it('without the index picture shows only the totals and the menu', () => {
    const wrapper = header('region', agent, {}, { region: { bonus: '/b.png' } })
    expect(wrapper.find('.app-index-user').exists()).toBe(false)
    expect(wrapper.findAll('button').map((button) => button.text())).not.toContain('提现')
    expect(wrapper.findAll('.app-index-cell')).toHaveLength(2)
    expect(wrapper.findAll('.app-index-entry')).toHaveLength(2)
    expect(wrapper.text()).not.toContain('分红比例')
  })
})

describe('shareholder header', () => {
  const holder = { level: { name: '黄金股东' }, bonus_rate: 2, total_bonus: '120.00', cash_bonus: '10.00' }

  // The record may hold `is_up` as a number or as text, and both must count; `%j` keeps 1 and "1"
  // apart in the test names.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('is_up %j: "可升级" %s', (isUp, shown) => {
    expect(
      header('stock', { ...holder, is_up: isUp })
        .find('.app-index-rise')
        .exists(),
    ).toBe(shown)
  })

  // `%%` prints a single percent sign, as the title is a format string. The pattern looks for a
  // "%" straight after "例" or "为", the last characters of the words before the rate, which is what
  // a missing rate would leave behind.
  it.each(['stock', 'region'] as const)(
    'a %s record without its figures draws the mark, no bare %%',
    (programme) => {
      const text = header(programme, { level: { name: '黄金股东' } }).text()
      expect(text).not.toMatch(/(?<=[例为])\s*%/)
      expect(text).toContain('—')
    },
  )

  it('leads to the rules of the levels through an encoded link, and to its pages', async () => {
    const wrapper = header('stock', holder, { stock: '股东&分红', balance_detail: '结算' })
    expect(wrapper.text()).toContain('当前分红比例为2%')
    expect(wrapper.findAll('.app-index-cell')).toHaveLength(1)
    for (const button of wrapper.findAll('button')) await button.trigger('click')
    // The rules link carries another address inside its query, so it is taken apart and compared
    // by value; the others are compared as plain text, where `%26` is the encoded "&" of the
    // `stock` word.
    const [rules, ...rest] = opened()
    expect(splitUrl(rules).path).toBe('pages/rules/index')
    expect(parseQuery(splitUrl(rules).query)).toEqual({ url: api.stock.level, key: 'level_up_remark' })
    expect(rest).toEqual([
      '/pages/share/cash/cash?type=stock',
      '/plugins/stock/update/update',
      '/plugins/stock/bonus/bonus?name=%E8%82%A1%E4%B8%9C%26%E5%88%86%E7%BA%A2&cash_detail=',
      '/plugins/stock/cash-detail/cash-detail?name=',
      '/plugins/stock/balance/balance?name=%E7%BB%93%E7%AE%97',
    ])
  })
})
