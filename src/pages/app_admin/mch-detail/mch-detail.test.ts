import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateBack } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { tapText, toastTitles } from '@/test-kit/taps'
import MchDetail from './mch-detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})

const DETAIL = {
  id: 111,
  user: { nickname: '王思远' },
  realname: '王思远',
  mobile: '13812340011',
  wechat: 'wsy-fruit',
  scope: '思远果蔬铺',
  districts: '浙江省杭州市西湖区',
  address: '文一西路 98 号',
  cat_name: '生鲜水果',
  service_mobile: '0571-88001111',
  form_data: [
    { key: 'radio', label: '经营年限', value: '1-3年' },
    { key: 'img_upload', label: '营业执照', value: ['', '/licence.svg'] },
    { key: 'textarea', label: '内部备注', value: '不显示' },
  ],
}

async function open(answers: Record<string, Answer> = {}) {
  answerRequests({
    [api.app_admin.review_detail]: { data: { detail: DETAIL } },
    [api.app_admin.review_switch]: { msg: '通过申请' },
    ...answers,
  })
  return openPage(MchDetail, 'pages/app_admin/mch-detail/mch-detail', {
    store: adminStore(),
    query: { id: '111' },
    attachTo: document.body,
  })
}
const switched = () => sentTo(api.app_admin.review_switch).map((call) => call.data as Record<string, unknown>)
const toasts = () => toastTitles(ui)

describe('merchant application', () => {
  it('asks the application by its id and shows the answers the table names', async () => {
    const { wrapper } = await open()
    expect(sentTo(api.app_admin.review_detail)[0].data).toEqual({ id: '111' })
    expect(wrapper.text()).toContain('思远果蔬铺')
    const headings = wrapper.findAll('.heading').map((heading) => heading.text())
    expect(headings).toEqual(['基本信息', '店铺信息', '其他信息'])
    const other = wrapper.findAll('.application-block')[2]
    expect(other.findAll('.app-form-field-label').map((label) => label.text())).toEqual([
      '经营年限',
      '营业执照',
    ])
    expect(other.findAll('img').map((picture) => picture.attributes('src'))).toEqual(['/licence.svg'])
  })

  it('shows no other answers when none has a value', async () => {
    const empty = [
      { key: 'text', label: '营业执照号', value: '' },
      { key: 'img_upload', label: '营业执照', value: ['', ''] },
    ]
    const { wrapper } = await open({
      [api.app_admin.review_detail]: { data: { detail: { ...DETAIL, form_data: empty } } },
    })
    expect(wrapper.text()).not.toContain('其他信息')
  })

  it.each([
    ['1500', '1000'],
    ['999', '999'],
    ['-12', '12'],
  ])('the fee field takes "%s" as "%s"', async (typed, kept) => {
    const { wrapper } = await open()
    const field = wrapper.find('#mch-fee-rate')
    await field.setValue(typed)
    await flushPromises()
    expect((field.element as HTMLInputElement).value).toBe(kept)
  })

  it('passes with the typed rate in the whole application and goes back', async () => {
    const { wrapper } = await open()
    await wrapper.find('#mch-fee-rate').setValue('6')
    await tapText(wrapper, '.review-buttons .button', '通过')
    await lazyPartsLoaded()
    await tapText(wrapper, '.review-dialog .button', '确认')
    const [sent] = switched()
    expect(sent).toMatchObject({ type: 1, status: 1, user_id: 111 })
    expect(JSON.parse(sent.form as string)).toEqual({ ...DETAIL, transfer_rate: '6' })
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.review-dialog').exists()).toBe(false)
  })

  it('refuses with the reason written in, and an untyped rate goes as null on a pass', async () => {
    const { wrapper } = await open({ [api.app_admin.review_switch]: { code: 1, msg: '该申请已处理' } })
    await tapText(wrapper, '.review-buttons .button', '不通过')
    await lazyPartsLoaded()
    expect(wrapper.find('.review-dialog .title').text()).toBe('不通过申请')
    await wrapper.find('.review-dialog textarea').setValue('资料不全')
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(JSON.parse(switched()[0].form as string)).toMatchObject({ review_remark: '资料不全' })
    expect(switched()[0]).toMatchObject({ status: 2 })
    expect(toasts()).toEqual(['该申请已处理'])
    expect(wrapper.find('.review-dialog').exists()).toBe(true)
    await tapText(wrapper, '.review-dialog .button', '取消')
    await tapText(wrapper, '.review-buttons .button', '通过')
    await lazyPartsLoaded()
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(JSON.parse(switched()[1].form as string).transfer_rate).toBeNull()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('an application that cannot be loaded says why with a retry', async () => {
    const { wrapper } = await open({ [api.app_admin.review_detail]: { code: 1, msg: '申请不存在' } })
    expect(wrapper.text()).toContain('申请不存在')
    expect(wrapper.find('.review-buttons').exists()).toBe(false)
    expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
  })
})
