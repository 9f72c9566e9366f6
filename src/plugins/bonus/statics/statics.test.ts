import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { drawChart, type ChartOptions } from '@/platform/charts'
import { setNavigationBarTitle } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { stack } from '@/platform/page-stack'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { periodChart, tooltipText } from './chart-data'
import Statics from './statics.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/charts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/charts')>()),
  drawChart: vi.fn(async () => ({ showTooltip: vi.fn(), destroy: vi.fn() })),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const hours = Array.from({ length: 24 }, (_, hour) => ({ created_at: hour, bonus_price: String(hour) }))
const data = {
  data: {
    all_data: { day_data: '1.00', day_7_data: '7.00', month_12_data: '12.00' },
    list: {
      day_list: hours,
      day_7_list: [{ created_at: '2024-06-10', bonus_price: '2.5' }],
      month_12_list: [{ created_at: '2024-06', bonus_price: 3 }],
    },
  },
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl(createFakeUi())
})
afterEach(() => stack.splice(0))

const drawn = () => vi.mocked(drawChart).mock.calls.map(([options]) => options as ChartOptions)

async function open(answers: Record<string, Answer>) {
  answerRequests({
    [api.bonus.data]: data,
    [api.bonus.setting]: { data: { list: { form: {} } } },
    ...answers,
  })
  return openPage(Statics, 'plugins/bonus/statics/statics')
}

describe('chart data', () => {
  it('labels every sixth hour by its own hour, then 24:00', () => {
    const { categories, type, padding } = periodChart({ day_list: hours }, 0)
    expect(categories.filter(Boolean)).toEqual(['00:00', '06:00', '12:00', '18:00', '24:00'])
    expect(categories).toHaveLength(25)
    expect([type, padding]).toEqual(['line', [15, 15, 4, 0]])
    expect(periodChart({ day_list: [{ created_at: 13 }, { created_at: 9 }] }, 0).categories).toEqual([
      '13:00',
      '',
      '24:00',
    ])
  })

  it.each([
    [1, '2024-06-10', '06-10'],
    [2, '2024-06', '06月'],
    [1, '2024', ''],
    [2, '2024', '月'],
  ] as const)('period %s labels %s as %s', (period, created_at, label) => {
    const chart = periodChart({ day_7_list: [{ created_at }], month_12_list: [{ created_at }] }, period)
    expect(chart.categories).toEqual([label])
    expect([chart.type, chart.padding]).toEqual(['column', [15, 15, 4, -30]])
  })

  it('writes the tooltip without a colour mark', () => {
    const item = { name: '分红金额', data: { value: 3 }, color: '#ff4544' }
    expect(tooltipText(item, '06-10')).toBe('06-10 分红金额:3')
    expect(item.color).toBe('rgba(0,0,0,0)')
  })
})

describe('statistics page', () => {
  it('draws the hours first, then switches periods from the kept data', async () => {
    const { wrapper } = await open({})
    expect(drawn()[0]).toMatchObject({
      type: 'line',
      series: [{ name: '分红金额', data: hours.map((_, hour) => hour) }],
      legend: false,
      fontSize: 9,
      colors: ['#ff4544'],
      yAxis: { gridType: 'dash', disabled: true },
      tooltip: { background: '#000000', opacity: 0.7 },
    })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '分红统计',
      page: expect.objectContaining({ route: 'plugins/bonus/statics/statics' }),
    })
    const periods = wrapper.findAll('.statics-period')
    await periods[2].trigger('click')
    await periods[0].trigger('click')
    await flushPromises()
    expect(drawn().map((options) => [options.type, options.categories.length, options.padding])).toEqual([
      ['line', 25, [15, 15, 4, 0]],
      ['column', 1, [15, 15, 4, -30]],
      ['line', 25, [15, 15, 4, 0]],
    ])
    expect(sentTo(api.bonus.data)).toHaveLength(1)
  })

  it('puts the custom word into every label and title', async () => {
    const { wrapper } = await open({
      [api.bonus.setting]: {
        data: { list: { form: { statics_text: '收益', statistic_bonus: '收益统计' } } },
      },
    })
    expect(wrapper.findAll('.statics-total').map((total) => total.text())).toEqual([
      '1.00昨日收益',
      '7.007日收益总计',
      '12.00月收益总计',
    ])
    expect(wrapper.findAll('.statics-period').map((button) => button.text())).toEqual([
      '昨日收益',
      '7日收益',
      '月收益',
    ])
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '收益统计',
      page: expect.objectContaining({ route: 'plugins/bonus/statics/statics' }),
    })
  })

  it('offers no period to tap and draws nothing before the data', async () => {
    const { wrapper } = await open({ [api.bonus.data]: () => new Promise(() => {}) })
    expect(wrapper.find('.statics-period').exists()).toBe(false)
    expect(drawChart).not.toHaveBeenCalled()
  })
})
