/*
 * Mounts the merchant tracking page against a mocked request and checks what it sends and how it
 * shows the reply. Each test passes its list of events to `open`, which registers the answer
 * before mounting, since the page asks as it opens. The query is shared by all tests and doubles
 * as the expected request data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import ExpressPage from './express.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

// The mocked request is shared by the tests, so its recorded calls and answers are dropped before
// each one.
beforeEach(() => {
  vi.mocked(request).mockReset()
  setUiImpl(createFakeUi())
})

const QUERY = { id: '8104', express: '顺丰速运', express_no: 'SF81041', customer_name: '' }

async function open(list: unknown[]) {
  answerRequests({ [api.app_admin.express_detail]: { data: { express: { list } } } })
  return (
    await openPage(ExpressPage, 'plugins/mch/mch/express/express', { query: QUERY, store: adminStore() })
  ).wrapper
}

describe('merchant tracking page', () => {
  it('asks with the four values and marks only the first event green', async () => {
    const wrapper = await open([
      { desc: '已到达', datetime: '2026-12-30 08:00:00' },
      { desc: '已揽收', datetime: '2026-12-29 11:00:00' },
    ])
    // The empty `customer_name` has to be sent as well; leaving the key out would fail this
    // comparison.
    expect(sentTo(api.app_admin.express_detail)[0].data).toEqual(QUERY)
    expect(wrapper.findAll('.express-detail-point').map((point) => point.classes('is-big'))).toEqual([
      true,
      false,
    ])
  })

  it('shows neither rows nor "暂无物流信息" for a trace whose list came empty', async () => {
    const wrapper = await open([])
    expect(wrapper.findAll('.express-detail-entry')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('暂无物流信息')
  })
})
