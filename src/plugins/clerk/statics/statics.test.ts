/*
 * Mounts the statistics page over a mocked request function and a mocked chart drawer, then checks
 * what the buyer of those two sees: totals in the page, options handed to the charts and keys sent
 * to the server. Replies come either at once through answerRequests or by hand from a queue of
 * resolvers, which lets a test choose the order in which they land. Pending promises must be
 * flushed before the page is read, since the totals follow the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { drawChart, type ChartOptions } from '@/platform/charts'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import StaticsPage from './statics.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/charts', () => ({
  drawChart: vi.fn(async () => ({ showTooltip: vi.fn(), destroy: vi.fn() })),
}))

// The request mock is reset so that no answer carries over from the test before. The chart mock is
// merely cleared, because a chart drawn by the page still needs the object its factory returns.
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(drawChart).mockClear()
  setUiImpl(createFakeUi())
})

/**
 * The first total is num + 2, so figures(1) reads 3.00 and figures(8) reads 10.00. The empty card
 * list stands for the plain 0 total.
 */
const figures = (num: number) => ({
  data: {
    order_num_list: [
      { time: '12-01', num },
      { time: '12-02', num: 2 },
    ],
    order_price_list: [{ time: '12-01', num: '10.50' }],
    card_list: [],
  },
})
const drawn = () => vi.mocked(drawChart).mock.calls.map(([options]) => options as ChartOptions)

describe('verification statistics page', () => {
  it('shows the totals and draws the three area charts in their colours', async () => {
    answerRequests({ [api.clerk.statistics]: figures(1) })
    const { wrapper } = await openPage(StaticsPage, 'plugins/clerk/statics/statics', { store: adminStore() })
    await flushPromises()
    expect(wrapper.findAll('.total').map((total) => total.text())).toEqual(['3.00', '10.50', '0'])
    expect(drawn().map((chart) => [chart.canvas.id, chart.type, chart.colors[0]])).toEqual([
      ['canvasFirst', 'area', '#417afd'],
      ['canvasSec', 'area', '#ff9000'],
      ['canvasThird', 'area', '#41c6fe'],
    ])
  })

  it('applies only the reply of the range chosen last', async () => {
    const pending: ((reply: Partial<Reply>) => void)[] = []
    // Every request stays open until its entry in pending is called, in the order the requests
    // were sent.
    vi.mocked(request).mockImplementation(
      () =>
        new Promise((resolve) => pending.push((reply) => resolve({ code: 0, msg: '', ...reply } as Reply))),
    )
    const { wrapper } = await openPage(StaticsPage, 'plugins/clerk/statics/statics', { store: adminStore() })
    // The opening request is answered and taken off the queue first, leaving it to the two clicks
    // below.
    pending.shift()!(figures(1))
    await flushPromises()
    const tabs = wrapper.findAll('.tab')
    await tabs[1].trigger('click')
    await tabs[3].trigger('click')
    const [today, week] = pending.splice(0)
    week(figures(8))
    await flushPromises()
    // The older reply lands last on purpose. If it were applied, the first total would read 5 + 2
    // = 7.00 instead of 10.00.
    today(figures(5))
    await flushPromises()
    expect(wrapper.findAll('.total')[0].text()).toBe('10.00')
    expect(vi.mocked(request).mock.calls.map(([options]) => options.data)).toEqual([
      { key: 0 },
      { key: 1 },
      { key: 7 },
    ])
  })

  it('a range refused keeps its totals and gives the mark back to the range they are of', async () => {
    answerRequests({ [api.clerk.statistics]: figures(1) })
    const { wrapper } = await openPage(StaticsPage, 'plugins/clerk/statics/statics', { store: adminStore() })
    await flushPromises()
    // The refusal is set up after the first load, so the totals of range 0 are already on show
    // when the third tab is tapped.
    answerRequests({ [api.clerk.statistics]: { code: 1, msg: '服务器忙' } })
    await wrapper.findAll('.tab')[2].trigger('click')
    await flushPromises()
    const marked = wrapper.findAll('.tab').filter((tab) => tab.attributes('aria-selected') === 'true')
    expect(marked.map((tab) => tab.text())).toEqual(['累计'])
    expect(wrapper.findAll('.total')[0].text()).toBe('3.00')
  })
})
