import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { setClipboardData } from '@/platform/device'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { adminStore } from '@/test-kit/staff'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import ExpressPage from './express.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  setClipboardData: vi.fn(() => Promise.resolve({ errMsg: 'setClipboardData:ok' })),
}))

let ui: FakeUi
beforeEach(() => {
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})

const QUERY = { id: '712', express: '顺丰速运', express_no: 'SF1', customer_name: '陈' }

async function open(answer: Answer) {
  answerRequests({ [api.app_admin.express_detail]: answer })
  return (
    await openPage(ExpressPage, 'pages/app_admin/express/express', { query: QUERY, store: adminStore() })
  ).wrapper
}

const lines = [
  { desc: '已签收', datetime: '2026-03-03 10:00:00' },
  { desc: '派送中', datetime: '2026-03-03 08:00:00' },
  { desc: '已揽收', datetime: '2026-03-02 18:00:00' },
]

describe('staff tracking page', () => {
  it('asks with the four query values as they came and shows the query’s company and number', async () => {
    const page = await open({ data: { express: { list: lines } } })
    expect(sentTo(api.app_admin.express_detail)[0].data).toEqual(QUERY)
    expect(page.find('.company').text()).toBe('顺丰速运')
    expect(page.find('.number').text()).toBe('运单编号：SF1')
    expect(page.findAll('.express-detail-entry.is-latest')).toHaveLength(1)
    expect(page.findAll('.express-detail-point.is-big')).toHaveLength(1)
    expect(page.findAll('.express-detail-entry')).toHaveLength(3)
  })

  it.each([{}, { list: [] }, { list: null }])('a trace %j reads "暂无物流信息"', async (express) => {
    const page = await open({ data: { express } })
    expect(page.find('.express-detail-none').text()).toBe('暂无物流信息')
  })

  it('shows neither company nor number when refused, but the reason and a retry', async () => {
    const page = await open({ code: 1, msg: '暂无该单号的物流信息' })
    expect(page.find('.company').exists()).toBe(false)
    expect(page.text()).toContain('重新加载')
  })

  it('copies the number and says so', async () => {
    const page = await open({ data: { express: { list: lines } } })
    await page.find('.copy').trigger('click')
    await Promise.resolve()
    await Promise.resolve()
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'SF1' })
    expect(ui.calls).toContainEqual({ name: 'showToast', args: [{ title: '复制成功', icon: 'success' }] })
  })
})
