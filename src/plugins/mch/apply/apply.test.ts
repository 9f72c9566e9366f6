import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { MCH_SESSION_KEY } from '@/core/staff/staff-session'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import ApplyPage from './apply.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/mall/subscribe', () => ({ subscribe: () => Promise.resolve() }))
vi.mock('@/core/mall/district', () => ({ loadDistrictTree: () => Promise.resolve([]), sameId: () => false }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const CATEGORIES = [
  { id: 1, name: '生鲜水果' },
  { id: 2, name: '茶饮咖啡' },
]
const SETTING = {
  status: '1',
  desc: '<p>协议</p>',
  form_data: [{ key: 'text', name: '营业执照号', value: '', default: '', is_required: 1 }],
}
const SENT = {
  id: 101,
  realname: '王小明',
  mobile: '13800000001',
  wechat: 'wxm',
  mchUser: { username: 'xiaoming' },
  store: {
    name: '小明果园',
    address: '天河路1号',
    mobile: '020-1',
    province_id: 0,
    city_id: 0,
    district_id: 0,
  },
  mch_common_cat_id: 2,
  shop_type: 1,
  form_data: [{ key: 'text', key_name: '营业执照号', value: '9144', required: 1 }],
}

let ui: FakeUi
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

function open(
  mch: Record<string, unknown> | null,
  more: { setting?: Answer; apply?: Answer; token?: string } = {},
) {
  const store = createAppStore()
  store.state.mallConfig.plugin = {
    mch: { app_image: { load: '/load.svg', success: '/ok.svg', error: '/error.svg' } },
  } as never
  answerRequests({
    [api.mch.category]: { data: { list: CATEGORIES } },
    [api.mch.mch_status]: { data: { mch, token: more.token, template_message_list: [] } },
    [api.mch.setting]: more.setting ?? { data: { setting: SETTING } },
    [api.mch.detail]: { data: { detail: SENT } },
    [api.mch.apply]: more.apply ?? { code: 0, msg: '提交成功' },
  })
  return openPage(ApplyPage, 'plugins/mch/apply/apply', { store, stubs: { AppAreaPicker: true } })
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

async function fill(wrapper: Wrapper, values: string[]) {
  const inputs = wrapper.findAll('.apply-row input')
  for (const [at, value] of values.entries()) await inputs[at].setValue(value)
}
const FILLED = [
  '王小明',
  '13800000001',
  '',
  'xiaoming',
  'secret-1',
  'secret-1',
  '小明果园',
  '天河路1号',
  '020-1',
]

async function chooseCategory(wrapper: Wrapper, index: number) {
  await wrapper.find('.apply-picker').trigger('click')
  wrapper.findComponent({ name: 'AppWheelSheet' }).vm.$emit('confirm', index)
  await flushPromises()
}
const submit = async (wrapper: Wrapper) => {
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

describe('the merchant application', () => {
  it('offers an empty form with the other information, and sends it once every check passes', async () => {
    const { wrapper } = await open(null)
    expect(
      wrapper.findAll('.apply-row input').every((input) => (input.element as HTMLInputElement).value === ''),
    ).toBe(true)
    expect(wrapper.text()).toContain('其他信息')
    await fill(wrapper, FILLED)
    await chooseCategory(wrapper, 0)
    await submit(wrapper)
    expect(ui.box?.title).toBe('请同意入驻协议')
    await wrapper.find('.apply-agree-mark').trigger('click')
    await submit(wrapper)
    expect(ui.box?.title).toBe('"营业执照号"不能为空。')
    expect(sentTo(api.mch.apply)).toEqual([])
  })

  it('tells different passwords before a missing shop name, and sends no custom form when the mall has none', async () => {
    const { wrapper } = await open(null, {
      setting: { data: { setting: { status: '0', form_data: SETTING.form_data } } },
    })
    expect(wrapper.text()).not.toContain('其他信息')
    await fill(wrapper, [...FILLED.slice(0, 5), 'other', ''])
    await chooseCategory(wrapper, 1)
    await wrapper.find('.apply-agree-mark').trigger('click')
    await submit(wrapper)
    expect(ui.box?.title).toBe('密码不一致')
    await fill(wrapper, FILLED)
    await submit(wrapper)
    const [sent] = sentTo(api.mch.apply)
    expect(sent.data).toMatchObject({
      form_data: '[]',
      mch_common_cat_id: 2,
      password: 'secret-1',
      id: 0,
      is_update_apply: 0,
    })
    expect(sent.data).not.toHaveProperty('checkPass')
  })

  it('says "提交中" to a second tap while the first is on its way, and sends nothing more', async () => {
    let settle!: (reply: { code: number; msg: string }) => void
    const { wrapper } = await open(null, {
      setting: { data: { setting: { status: '0' } } },
      apply: () => new Promise((resolve) => (settle = resolve)),
    })
    await fill(wrapper, FILLED)
    await chooseCategory(wrapper, 0)
    await wrapper.find('.apply-agree-mark').trigger('click')
    await submit(wrapper)
    await submit(wrapper)
    expect(ui.box?.title).toBe('提交中')
    expect(sentTo(api.mch.apply)).toHaveLength(1)
    settle({ code: 0, msg: '' })
    await flushPromises()
  })

  it.each([
    [
      { id: 101, status: 0, review_status: 2, review_remark: '' },
      '审核失败',
      '您的信息填写不完整，请重新填写',
    ],
    [{ id: 101, status: 0, review_status: 2, review_remark: '营业执照不清晰' }, '审核失败', '营业执照不清晰'],
    [{ id: 101, status: 0, review_status: 0 }, '待审核', '您的信息已提交，请耐心等待审核。'],
  ])('shows the review of an application: %o', async (mch, title, text) => {
    const { wrapper } = await open(mch)
    expect(wrapper.find('.apply-status-title').text()).toBe(title)
    expect(wrapper.find('.apply-status-text').text()).toBe(text)
  })

  it('shows a pending application read-only, passwords masked, and never sends them', async () => {
    const { wrapper } = await open({ id: 101, status: 0, review_status: 0 })
    await wrapper.find('.apply-link').trigger('click')
    const inputs = wrapper.findAll('.apply-row input')
    expect(inputs.every((input) => (input.element as HTMLInputElement).disabled)).toBe(true)
    expect((inputs[4].element as HTMLInputElement).value).toBe('******')
    expect(wrapper.find('.apply-picker').text()).toBe('茶饮咖啡')
    expect(wrapper.text()).toContain('查看审核结果')
    expect(wrapper.text()).toContain('返回首页')
    expect(wrapper.find('button[type="submit"]').exists()).toBe(false)
    expect(sentTo(api.mch.apply)).toEqual([])
  })

  it('opens a refused application again with empty passwords and sends it as an update', async () => {
    const { wrapper } = await open({ id: 101, status: 0, review_status: 2, review_remark: '' })
    await wrapper.find('.apply-button').trigger('click')
    expect((wrapper.findAll('.apply-row input')[4].element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.apply-types').exists()).toBe(false)
    await fill(wrapper, FILLED)
    await wrapper.find('.apply-agree-mark').trigger('click')
    wrapper
      .findComponent({ name: 'AppDiyForm' })
      .vm.$emit('validate', { result: { hasError: false, errors: [] } })
    await submit(wrapper)
    expect(sentTo(api.mch.apply)[0].data).toMatchObject({ id: 101, is_update_apply: 1, shop_type: 1 })
  })

  it('keeps the sign-in of an enabled merchant, and opens the agreement', async () => {
    const { wrapper } = await open({ id: 101, status: 1, review_status: 1 }, { token: 'apply-101' })
    expect(getStorageSync(MCH_SESSION_KEY)).toMatchObject({ token: 'apply-101', mch: { id: 101 } })
    await wrapper.find('.apply-link').trigger('click')
    const { wrapper: fresh } = await open(null)
    await fresh.find('.apply-rules').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url ?? ''
    expect(url).toBe(
      `/pages/rules/index?url=${encodeURIComponent(api.mch.setting)}&keys=${encodeURIComponent('["setting","desc"]')}`,
    )
  })
})
