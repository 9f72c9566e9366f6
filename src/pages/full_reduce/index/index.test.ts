/*
 * Checks the line ruleText builds, then mounts the full-reduce page on a mocked request that finds
 * its reply by URL. The replies sit in a shared table, rebuilt with the fake clock before each
 * test: a running activity, two categories and one goods row per category. A test swaps an entry
 * before open() to shape the first load, or after it to shape a later tab switch or page. The
 * calls the mock records show which category and page were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { runHook } from '@/platform/page-stack'
import { store } from '@/store'
import { ruleText } from '../full-reduce'
import FullReduce from './index.vue'
import { openPage } from '@/test-kit/page'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

enableAutoUnmount(afterEach)

describe('full-reduce texts', () => {
  // In the fourth row the first tier has no cut, so its text is empty and filtered out with no
  // stray comma; the second has no discount_type, and anything but "1" reads as a discount. Type 3
  // matches neither rule form and gives an empty text.
  it.each([
    [
      1,
      [
        { min_money: 100, discount_type: '1', cut: 10 },
        { min_money: 200, discount_type: '2', discount: 8 },
      ],
      '满100减10, 满200打8折',
    ],
    [2, { min_money: 100, cut: 5 }, '每满100减5'],
    [3, { min_money: 100, cut: 5 }, ''],
    [
      1,
      [
        { min_money: 100, discount_type: '1' },
        { min_money: 200, discount: 8 },
      ],
      '满200打8折',
    ],
    [2, { min_money: 100 }, ''],
  ])('rule type %d reads %j as %j', (type, rule, text) => {
    expect(ruleText(type, rule)).toBe(text)
  })
})

type Answer = { code: number; msg?: string; data?: unknown } | Error
let answers: Record<string, (data: any) => Answer | Promise<Answer>>

/**
 * A page_count of 2 leaves one more page after the first, which the paging test needs for
 * onReachBottom to send a request.
 */
const list = (...names: string[]) => ({
  code: 0,
  data: {
    list: names.map((name, at) => ({ id: name + at, name, goods_stock: 1 })),
    pagination: { page_count: 2 },
  },
})

beforeEach(() => {
  // Only the named timers and Date are faked, so promises still settle without the clock being
  // moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Months count from 0, so this is 1 November at 12:00; the activity ends on 3 November at 15:04,
  // which leaves 2 days, 3 hours and 4 minutes.
  vi.setSystemTime(new Date(2024, 10, 1, 12, 0, 0))
  vi.mocked(request).mockReset()
  answers = {
    [api.full_reduce.index]: () => ({
      code: 0,
      data: { rule_type: 2, rule: { min_money: 99, cut: 9 }, time: '2024-11-03 15:04:00' },
    }),
    [api.default.cat_list]: () => ({
      code: 0,
      data: {
        list: [
          { id: 1, name: '服饰' },
          { id: 2, name: '零食' },
        ],
      },
    }),
    [api.full_reduce.list]: ({ cat_id }) => list(`分类${cat_id}商品`),
  }
  // The table is read at call time, so an entry replaced after mounting takes effect on the next
  // request. An Error in the table is thrown as a failed request, while a refusal is an ordinary
  // reply with a code other than 0; msg is empty unless the answer brings its own.
  vi.mocked(request).mockImplementation(async ({ url, data }) => {
    const answer = await answers[url](data)
    if (answer instanceof Error) throw answer
    return { msg: '', ...answer } as never
  })
})

afterEach(() => vi.useRealTimers())

async function open() {
  const { wrapper, entry } = await openPage(FullReduce, 'pages/full_reduce/index/index', {
    title: '满减',
    store,
    stubs: { AppAttr: true, 'app-member-price': true, 'app-sup-vip': true },
    hooks: ['onShow'],
  })
  return { wrapper, entry }
}

const names = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.reduce-goods-name').map((entry) => entry.text())
const listCalls = () =>
  vi.mocked(request).mock.calls.filter(([options]) => options.url === api.full_reduce.list)

describe('full-reduce page', () => {
  it('shows the rule, the time left and the first category’s goods, and keeps counting after a return', async () => {
    const { wrapper, entry } = await open()
    expect(wrapper.text()).toContain('每满99减9')
    expect(wrapper.text()).toContain('距离活动结束仅剩：02天03时04分')
    expect(listCalls()[0][0].data).toEqual({ page: 1, cat_id: 1 })
    expect(names(wrapper)).toEqual(['分类1商品'])

    runHook(entry, 'onHide')
    // Advancing the timers moves Date too, so five minutes pass while the page is hidden and
    // 03时04分 becomes 02时59分 once it shows again.
    await vi.advanceTimersByTimeAsync(5 * 60_000)
    runHook(entry, 'onShow')
    await flushPromises()
    expect(wrapper.text()).toContain('02天02时59分')
  })

  it('without an activity says so', async () => {
    // An empty array stands for no running activity, whereas the empty object in the next test
    // counts as a broken reply and gets a retry.
    answers[api.full_reduce.index] = () => ({ code: 0, data: [] })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无满减商品')
    expect(wrapper.find('.full-reduce-rule').exists()).toBe(false)
  })

  it('an empty activity record is bad data, not 暂无满减商品', async () => {
    answers[api.full_reduce.index] = () => ({ code: 0, data: {} })
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('暂无满减商品')
    expect(wrapper.text()).toContain('重新加载')
  })

  it('an activity without its end leaves out the time line', async () => {
    // The default answer is kept before its entry is replaced; looking it up inside the new
    // function would make that function call itself.
    const running = answers[api.full_reduce.index]
    answers[api.full_reduce.index] = async () => {
      const reply = (await running({})) as { code: number; data: object }
      return { ...reply, data: { ...reply.data, time: '' } }
    }
    const { wrapper } = await open()
    expect(wrapper.find('.full-reduce-rule').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('距离活动结束')
  })

  it('an empty category list shows the placeholder and asks for no goods', async () => {
    answers[api.default.cat_list] = () => ({ code: 0, data: { list: [] } })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('该分类下无相关内容哦~')
    expect(listCalls()).toHaveLength(0)
  })

  it('a tab tap waits for the switch in flight; a failed switch frees the tabs again', async () => {
    const { wrapper } = await open()
    let fail: (error: Error) => void = () => {}
    // The promise stays open until fail is called, which holds the switch to category 2 in flight.
    // The tap on the first tab during that time adds no request, so the calls stay at two.
    answers[api.full_reduce.list] = () => new Promise((_resolve, reject) => (fail = reject))
    const tabs = wrapper.findAll('.full-reduce-tab')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    expect(listCalls().map(([options]) => options.data)).toEqual([
      { page: 1, cat_id: 1 },
      { page: 1, cat_id: 2 },
    ])
    fail(new Error('网络错误'))
    await flushPromises()
    expect(wrapper.text()).toContain('网络开小差了，请稍后再试')
    expect(wrapper.text()).not.toContain('该分类下无相关内容哦~')

    answers[api.full_reduce.list] = ({ cat_id }) => list(`分类${cat_id}商品`)
    await tabs[0].trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual(['分类1商品'])
  })

  it('a late next page of the old category does not reach the new one', async () => {
    const { wrapper, entry } = await open()
    let late: (answer: Answer) => void = () => {}
    answers[api.full_reduce.list] = () => new Promise((resolve) => (late = resolve))
    runHook(entry, 'onReachBottom')
    await flushPromises()
    expect(wrapper.text()).toContain('加载中...')

    const slow = late
    answers[api.full_reduce.list] = ({ cat_id }) => list(`分类${cat_id}商品`)
    // The switch starts while page 2 of category 1 is still pending, and the old reply is released
    // only after category 2 has drawn. Its row must not be appended, and the loading text must not
    // stay behind.
    await wrapper.findAll('.full-reduce-tab')[1].trigger('click')
    await flushPromises()
    slow(list('分类1第二页'))
    await flushPromises()
    expect(names(wrapper)).toEqual(['分类2商品'])
    expect(wrapper.text()).not.toContain('加载中...')
  })

  it.each([
    ['the activity refused', api.full_reduce.index, { code: 1, msg: '活动维护中' }, '活动维护中'],
    ['the activity null', api.full_reduce.index, { code: 0, data: null }, '页面数据有误，请稍后再试'],
    ['the categories refused', api.default.cat_list, { code: 1, msg: '分类维护中' }, '分类维护中'],
  ])(
    'with %s it says why with a retry, never 暂无满减商品, and the retry draws it',
    async (_n, url, reply, text) => {
      const given = answers[url]
      // The first call puts the working answer back before returning the bad reply, so the load
      // fails exactly once and the retry succeeds.
      answers[url] = () => {
        answers[url] = given
        return reply
      }
      const { wrapper } = await open()
      expect(wrapper.find('[role="alert"]').text()).toContain(text)
      expect(wrapper.text()).not.toContain('暂无满减商品')
      await wrapper.find('.app-load-state-retry').trigger('click')
      await flushPromises()
      expect(wrapper.text()).toContain('每满99减9')
      expect(names(wrapper)).toEqual(['分类1商品'])
    },
  )
})
