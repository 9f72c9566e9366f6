/*
 * Checks the template message page from listing to its two buttons: 订阅 asks for a subscription and
 * queues a form id, and 发送 posts the template's key and reports the reply. Requests, the loading
 * overlay, the UI and the subscribe step are replaced by fakes whose calls the tests read. The
 * first request is the list and a send comes after it, so replies are queued in that order. The
 * form id queue and the subscribe setting outlive a page, which is why they are reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppJumpButton from '@/components/basic-component/app-jump-button/app-jump-button.vue'
import { formIdQueue } from '@/core/request/form-id-queue'
import { request } from '@/core/request/request'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetSubscribeImpl, setSubscribeRefuses } from '@/platform/subscribe'
import { setUiImpl } from '@/platform/ui'
import TemplateMsg from './template-msg.vue'
import { openPage } from '@/test-kit/page'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))

const templates = [{ name: '订单支付通知', tpl_id: 'tpl-1', tpl_name: 'order_pay_tpl' }]

let ui: FakeUi

async function open() {
  // The jump button is registered here under its tag name because the test mounts the page without
  // the app's global components.
  const { wrapper } = await openPage(TemplateMsg, 'pages/template-msg/template-msg', {
    store: createStore({}),
    components: { 'app-jump-button': AppJumpButton },
  })
  return wrapper
}

/**
 * Reads ui when called, so it sees the fake made for the current test.
 */
const toasts = () => ui.calls.filter((c) => c.name === 'showToast').map((c) => c.args[0])

beforeEach(() => {
  vi.clearAllMocks()
  // Also drops replies queued with the Once calls that a test did not use up; clearing alone
  // empties just the recorded calls in older Vitest releases.
  vi.mocked(request).mockReset()
  resetSubscribeImpl()
  // popAll empties the shared queue, so ids left by an earlier test do not count in this one.
  formIdQueue.popAll()
  setUiImpl((ui = createFakeUi()))
})

describe('template message page', () => {
  it('lists the templates under the overlay; a refused list says why in place, with a retry', async () => {
    vi.mocked(request).mockResolvedValueOnce({ code: 0, msg: '', data: { list: templates } })
    const wrapper = await open()
    expect(wrapper.find('.template-msg-name').text()).toBe('订单支付通知')
    // The overlay is shown once and hidden once, so it does not stay over the drawn list.
    expect([
      vi.mocked(showPageLoading).mock.calls.length,
      vi.mocked(hidePageLoading).mock.calls.length,
    ]).toEqual([1, 1])

    vi.mocked(request).mockResolvedValueOnce({ code: 1, msg: '暂无权限', data: null })
    const refused = await open()
    // The exact text is the server's 暂无权限 followed directly by the retry label 重新加载.
    expect(refused.find('[role="alert"]').text()).toBe('暂无权限重新加载')
    expect(refused.find('.template-msg-row').exists()).toBe(false)
  })

  // An accepted reply without data counts as an error and offers a retry; one with an empty list
  // is a normal result and gets the empty note.
  it.each([
    [{ code: 0, msg: '', data: null }, '页面数据有误，请稍后再试重新加载'],
    [{ code: 0, msg: '', data: { list: [] } }, '暂无模板消息'],
  ])('a reply %j is not drawn as a bare tip', async (answer, shown) => {
    vi.mocked(request).mockResolvedValueOnce(answer)
    const wrapper = await open()
    expect(wrapper.text()).toContain(shown)
  })

  it('"订阅" queues a form id and says "订阅成功"; a refusal says nothing', async () => {
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { list: templates } })
    const wrapper = await open()
    // The form's submit and the button's click are sent as separate events, and the queue and the
    // modal are checked after both.
    await wrapper.find('form').trigger('submit')
    await wrapper.find('.template-msg-button').trigger('click')
    await flushPromises()
    expect(formIdQueue.popAll()).toHaveLength(1)
    expect(ui.lastModal()).toEqual({ title: '提示', content: '订阅成功', showCancel: false })

    setSubscribeRefuses(true)
    // Empties the record in place, so the final check sees only what the refused attempt causes.
    ui.calls.length = 0
    await wrapper.find('.template-msg-button').trigger('click')
    await flushPromises()
    expect(ui.calls).toEqual([])
  })

  it.each([
    [{ code: 0, msg: '', data: { msg: '发送成功' } }, 'modal'],
    [{ code: 1, msg: '模板未配置', data: null }, 'toast'],
  ])('"发送" posts the template key and reports %j', async (answer, how) => {
    vi.mocked(request).mockResolvedValueOnce({ code: 0, msg: '', data: { list: templates } })
    const wrapper = await open()
    // Queued after opening, so the list request has already taken its own reply and this one goes
    // to the send.
    vi.mocked(request).mockResolvedValueOnce(answer)
    // The single template has two buttons: index 0 is 订阅 and index 1 is 发送.
    await wrapper.findAll('.template-msg-button')[1].trigger('click')
    await flushPromises()
    // Call 0 was the list. The key posted is the template's tpl_name, not its tpl_id.
    expect(vi.mocked(request).mock.calls[1][0]).toMatchObject({
      method: 'post',
      data: { templateTpl: 'order_pay_tpl' },
    })
    expect(showPageLoading).toHaveBeenLastCalledWith({ text: '发送中' })
    // One hide for the list and one for the send, on success and on refusal alike.
    expect(hidePageLoading).toHaveBeenCalledTimes(2)
    // A success takes its text from data.msg and shows a modal; a refusal takes the reply's own
    // msg and shows a toast.
    if (how === 'modal')
      expect(ui.lastModal()).toEqual({ title: '提示', content: '发送成功', showCancel: false })
    else expect(toasts()).toEqual([{ title: '模板未配置', icon: 'none', duration: 1000 }])
  })

  it('"发送" pressed again while its send is on its way sends once; once answered it sends again', async () => {
    vi.mocked(request).mockResolvedValueOnce({ code: 0, msg: '', data: { list: templates } })
    const wrapper = await open()
    let answer: (reply: { code: number; msg: string; data: unknown }) => void = () => {}
    // Stays pending until answer is called, which keeps the send on its way during both clicks.
    vi.mocked(request).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const button = wrapper.findAll('.template-msg-button')[1]
    await button.trigger('click')
    await button.trigger('click')
    // The list plus one send: the second click adds no request.
    expect(request).toHaveBeenCalledTimes(2)
    answer({ code: 0, msg: '', data: { msg: '发送成功' } })
    await flushPromises()
    vi.mocked(request).mockResolvedValueOnce({ code: 0, msg: '', data: { msg: '发送成功' } })
    await button.trigger('click')
    await flushPromises()
    // The answer above ends the waiting, so this click sends again: list, first send, second send.
    expect(request).toHaveBeenCalledTimes(3)
  })
})
