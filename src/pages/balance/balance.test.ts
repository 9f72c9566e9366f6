/*
 * Mounts the balance page against canned replies and checks the text it draws. Each test hands
 * `open` one answer for the balance and one for the log; `open` registers both by URL before
 * mounting, since the page is opened with its `onLoad` and `onShow` hooks, then returns the page's
 * text as one string.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import BalancePage from './balance.vue'
import { openPage } from '@/test-kit/page'
import { answerRequests, type Answer } from '@/test-kit/requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const log = { id: '3', type: '2', money: '21.50', desc: '订单支付', created_at: '2026-12-18 09:31:27' }
const balance: Answer = { data: { balance: '128.50', is_recharge: 1 } }
const logs = (list: unknown[]): Answer => ({ data: { list } })

async function open(balanceAnswer: Answer, logsAnswer: Answer) {
  answerRequests({ [api.balance.index]: balanceAnswer, [api.balance.logs]: logsAnswer })
  const store = createStore({
    modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } } },
  })
  const { wrapper } = await openPage(BalancePage, 'pages/balance/balance', {
    store,
    hooks: ['onLoad', 'onShow'],
  })
  return wrapper.text()
}

beforeEach(() => setUiImpl(createFakeUi()))

describe('balance page', () => {
  it('shows the balance, its recharge and the log', async () => {
    const text = await open(balance, logs([log]))
    expect(text).toContain('128.50')
    expect(text).toContain('充值')
    // Description, time and amount run together because `text()` joins the row; type `'2'` is
    // money out, so `21.50` reads `-21.50`.
    expect(text).toContain('订单支付2026-12-18 09:31:27-21.50')
  })

  it('says a log with no entries is empty, under the balance', async () => {
    const text = await open(balance, logs([]))
    expect(text).toContain('128.50')
    expect(text).toContain('暂无余额记录')
  })

  // The last row rejects instead of answering, and its own `msg` is not what the page shows: the
  // network text is expected in its place.
  it.each<[string, Answer, Answer, string]>([
    ['balance refused', { code: 1, msg: '请稍后再试' }, logs([]), '请稍后再试'],
    ['balance without its figure', { data: {} }, logs([]), '页面数据有误'],
    ['log refused', balance, { code: 1, msg: '记录读取失败' }, '记录读取失败'],
    ['log unreadable', balance, () => Promise.reject({ code: 200, msg: '数据不存在' }), '网络开小差了'],
  ])('%s: the reason and a retry, never a zero balance or an empty log', async (_name, a, b, reason) => {
    const text = await open(a, b)
    expect(text).toContain(reason)
    expect(text).toContain('重新加载')
    // The log rows still carry a balance of `128.50`, which does not contain `0.00`; a fixture
    // such as `100.00` would break this check.
    expect(text).not.toContain('0.00')
    expect(text).not.toContain('暂无余额记录')
  })
})
