// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { payment } from '@/core/checkout/payment'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { CHANNEL_SESSION_KEY } from '@/core/staff/staff-session'
import { createFakeStorage } from '@/platform/fakes/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { redirectTo } from '@/platform/navigation'
import { getStorageSync, setStorageImpl } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import AddPage from './add.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The rest of the module stays real; only `payment.pay` is replaced. It has no outcome by default,
// so a test that pays sets one itself.
vi.mock('@/core/checkout/payment', async (original) => ({
  ...(await original<object>()),
  payment: { pay: vi.fn() },
}))
// Only redirectTo is replaced, since leaving the page is what the payment tests watch.
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so redirectTo still returns its promise. The
  // request mock is reset as well, to lose the answers of the test before. New storage keeps a
  // sign-in saved by one test from showing up in another.
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setStorageImpl(createFakeStorage())
  setUiImpl((ui = createFakeUi()))
})
// Runs after a failed test too, so the fake clock of the payment test cannot leak.
afterEach(() => vi.useRealTimers())

const store = () =>
  createStore<any>({ state: { mallConfig: { plugin: { mch: { app_image: { load: '/load.svg' } } } } } })

/**
 * The first name in `info` belongs to the management centre and the second to the service centre.
 * The id 22 is what an application sends as `parent_id`.
 */
const withParents = {
  channel: null,
  parent: { id: 22, info: [{ name: '管理中心甲' }, { name: '服务中心乙' }] },
}
/**
 * Status 1 is the approved case. The whole object, token included, is expected in storage, not
 * just the channel.
 */
const serviceCentre = {
  token: 'tok',
  channel: { id: 24, type: 1, status: 1 },
  parent: null,
}
/**
 * Holds neither a password nor a voucher, so a form filled from it has those fields empty.
 */
const detail = {
  id: 24,
  realname: '孙服务',
  mobile: '13700000005',
  channelUser: { username: 'fuwu-sh' },
  store: { name: '浦东服务小店', is_entity: 0, address: '', latitude: '', longitude: '' },
  parent: { id: 21, info: [{ name: '管理中心甲' }] },
}

/**
 * `answers` is spread last, so a test can replace one of the default replies by its route. The
 * default application reply carries pay_id P9, the order an online payment must pay.
 */
async function open(type: string, status: object = withParents, answers: Record<string, Answer> = {}) {
  answerRequests({
    [api.channel.status]: { data: status },
    [api.channel.detail]: { data: { detail } },
    [api.channel.apply]: { data: { pay_id: 'P9' } },
    ...answers,
  })
  return openPage(AddPage, 'plugins/channel/add/add', { store: store(), query: { type, level: '4' } })
}

async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    // The label is compared whole, so 密码 does not also match 确认密码. A label missing from the page
    // makes the next line throw instead of being skipped.
    const row = wrapper.findAll('label.row').find((item) => item.find('.label').text() === label)!
    await row.find('input').setValue(value)
  }
}
/**
 * Complete except for the voucher, which does not come from a text field; the tests that need one
 * send it through the upload component's event.
 */
const complete = {
  渠道名称: '新渠道',
  联系人: '赵启航',
  联系电话: '137',
  账号: 'xin',
  密码: 'abc123',
  确认密码: 'abc123',
}
const lastToast = () => ui.calls.filter((call) => call.name === 'showToast').at(-1)?.args[0]
/**
 * Gives the body of the latest application, or undefined when none was sent, which is how a test
 * shows that the form was held back.
 */
const sent = () => sentTo(api.channel.apply).at(-1)?.data as Record<string, unknown> | undefined

describe('the channel application page', () => {
  it.each([
    ['0', []],
    ['1', ['所属渠道管理中心管理中心甲']],
    ['2', ['所属渠道管理中心管理中心甲', '所属渠道服务中心服务中心乙']],
  ])('type %s shows the parents above it, and online payment only for type 2', async (type, lines) => {
    const { wrapper } = await open(type)
    // Parents are shown in `div` rows while the inputs sit in `label` rows, so this picks out the
    // read-only lines. Each case gets the same two parents, so it is the type that decides how
    // many appear: none, one or two.
    const rows = wrapper.findAll('div.row').filter((row) => row.text().startsWith('所属'))
    expect(rows.map((row) => row.text().replace(/\s/g, ''))).toEqual(lines)
    expect(wrapper.text().includes('在线支付')).toBe(type === '2')
    // The status reply has `channel: null`, so there is nothing to keep as a sign-in.
    expect(getStorageSync(CHANNEL_SESSION_KEY)).toBeFalsy()
  })

  it('an approved channel is kept as the sign-in, and its application shown again with empty passwords', async () => {
    const { wrapper } = await open('1', serviceCentre)
    expect(getStorageSync(CHANNEL_SESSION_KEY)).toEqual(serviceCentre)
    expect(sentTo(api.channel.detail)[0].data).toEqual({ id: 24 })
    const inputs = wrapper.findAll('input[type="password"]')
    expect(inputs.map((input) => (input.element as HTMLInputElement).value)).toEqual(['', ''])
    await wrapper.find('input[type="password"]').setValue('')
    // the voucher is not carried over
    await wrapper.find('form').trigger('submit')
    // Both passwords are empty here as well, yet the last message is about the voucher, and
    // nothing has been sent.
    expect(lastToast()).toMatchObject({ title: '凭证不能为空' })
    expect(sent()).toBeUndefined()
  })

  it('a channel waiting for review is shown again but not kept as the sign-in', async () => {
    // Status 2 still leads to one request for the detail, but unlike status 1 it must not write
    // the session.
    await open('2', { channel: { id: 25, type: 2, status: 2 } })
    expect(getStorageSync(CHANNEL_SESSION_KEY)).toBeFalsy()
    expect(sentTo(api.channel.detail)).toHaveLength(1)
  })

  it('an offline application sends the form once and then shows it waiting', async () => {
    let answer: (reply: object) => void = () => {}
    // Holds the reply back: the promise stays open until the test calls `answer`, which gives the
    // second submit a request still under way to run into.
    const { wrapper } = await open('2', withParents, {
      [api.channel.apply]: () => new Promise((resolve) => (answer = resolve)),
    })
    await fill(wrapper, complete)
    await wrapper.find('.kind:last-child').trigger('click')
    wrapper.findComponent({ name: 'AppUploadImage' }).vm.$emit('imageEvent', { imageList: ['/v.png'] })
    await wrapper.find('form').trigger('submit')
    // Sent while the first is unanswered. It must end in the 提交中 message and leave the number of
    // applications at one.
    await wrapper.find('form').trigger('submit')
    expect(lastToast()).toMatchObject({ title: '提交中' })
    expect(sentTo(api.channel.apply)).toHaveLength(1)
    // `parent_id` is the id from the status reply, `pay_type` 0 marks the offline way, and `id` is
    // 0 because the applicant has no channel yet.
    expect(sent()).toMatchObject({ pic: '/v.png', is_entity: 0, parent_id: 22, pay_type: 0, id: 0 })
    answer({ code: 0, msg: '', data: {} })
    await flushPromises()
    expect(wrapper.find('.done').text()).toContain('待审核')
    expect(wrapper.find('.done-picture').attributes('src')).toBe('/load.svg')
  })

  it('a refusal is told and the form keeps what was typed', async () => {
    const { wrapper } = await open('2', withParents, {
      [api.channel.apply]: { code: 1, msg: '该账号已被使用' },
    })
    await fill(wrapper, complete)
    wrapper.findComponent({ name: 'AppUploadImage' }).vm.$emit('imageEvent', { imageList: ['/v.png'] })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(lastToast()).toMatchObject({ title: '该账号已被使用' })
    // The first input is the channel's name, so its value shows that the refusal did not clear the
    // form.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('新渠道')
  })

  it('"全款" pays the payment order and leaves for the user centre a second after "支付成功"', async () => {
    // Set before the page opens, so that the delay before leaving is created on the fake clock.
    vi.useFakeTimers()
    vi.mocked(payment.pay).mockResolvedValue({ errMsg: 'ok' })
    const { wrapper } = await open('2')
    await fill(wrapper, complete)
    await wrapper.find('.online').trigger('click')
    // The payment sheet is loaded on demand, so its entries can be looked up only after this wait.
    await lazyPartsLoaded()
    const full = wrapper.findAll('.sheet-entry').find((entry) => entry.text() === '全款')!
    await full.trigger('click')
    await flushPromises()
    // Paying online needs no voucher: the application goes out with an empty `pic`, though the
    // offline form insists on one.
    expect(sent()).toMatchObject({ pay_type: 1, pic: '' })
    expect(payment.pay).toHaveBeenCalledWith('P9')
    expect(lastToast()).toMatchObject({ title: '支付成功', duration: 1000 })
    // Without this check a page that left at once would pass too; the redirect may come only when
    // the full 1000 ms have gone by.
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/user-center/user-center' })
  })

  it('a cancelled payment says "支付失败" and the form stays', async () => {
    vi.mocked(payment.pay).mockRejectedValue({ errMsg: '支付取消' })
    const { wrapper } = await open('2')
    await fill(wrapper, complete)
    await wrapper.find('.online').trigger('click')
    await lazyPartsLoaded()
    // The third entry is taken by position and must send `pay_type` 3, where 全款 sends 1.
    await wrapper.findAll('.sheet-entry')[2].trigger('click')
    await flushPromises()
    expect(sent()).toMatchObject({ pay_type: 3 })
    // The payment rejects with 支付取消, but the shopper is told 支付失败: the page uses its own text, not
    // the error's.
    expect(lastToast()).toMatchObject({ title: '支付失败', icon: 'none' })
    expect(wrapper.find('form').exists()).toBe(true)
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
