import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import PaymentCode from './payment-code.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app/services')>()),
  batchSave: vi.fn(() => Promise.resolve('success')),
}))

let ui: FakeUi

beforeEach(() => {
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})

const open = (query: Record<string, string> = {}) =>
  openPage(PaymentCode, 'pages/app_admin/payment-code/payment-code', { query, store: adminStore() })
const sent = () => sentTo(api.scan_code_pay.qr_code).map((call) => call.data)

async function setAmount(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], typed: string) {
  await wrapper.find('.link').trigger('click')
  await wrapper.find('.edit-field').setValue(typed)
  await wrapper.find('.confirm').trigger('click')
  await flushPromises()
}

describe('payment code', () => {
  it('makes a code for any amount first, then one for the typed amount rounded to two decimals', async () => {
    answerRequests({ [api.scan_code_pay.qr_code]: { data: { qr_code: { file_path: '/code.png' } } } })
    const { wrapper } = await open({ is_clerk_enter: '1' })
    expect(wrapper.find('.price').exists()).toBe(false)
    await setAmount(wrapper, '12.345')
    expect(wrapper.find('.price').text()).toBe('￥12.35')
    await setAmount(wrapper, 'a1.2.3')
    expect(wrapper.find('.price').text()).toBe('￥1.23')
    await setAmount(wrapper, '')
    expect(wrapper.find('.price').exists()).toBe(false)
    expect(sent()).toEqual([
      { price: '', is_clerk_enter: 1 },
      { price: '12.35', is_clerk_enter: 1 },
      { price: '1.23', is_clerk_enter: 1 },
      { price: '', is_clerk_enter: 1 },
    ])
  })

  it('keeps the former code and the editor when a new one is refused', async () => {
    const replies = [{ data: { qr_code: { file_path: '/code.png' } } }, { code: 1, msg: '收款码生成失败' }]
    answerRequests({ [api.scan_code_pay.qr_code]: () => replies.shift()! })
    const { wrapper } = await open()
    await setAmount(wrapper, '5')
    expect(sent()[0]).toEqual({ price: '', is_clerk_enter: 0 })
    expect(ui.box).toEqual({ kind: 'toast', title: '收款码生成失败' })
    expect(wrapper.find('.edit-field').exists()).toBe(true)
  })

  it('saves the picture and says so', async () => {
    answerRequests({ [api.scan_code_pay.qr_code]: { data: { qr_code: { file_path: '/code.png' } } } })
    const { wrapper } = await open()
    await wrapper.findAll('.link')[1].trigger('click')
    await flushPromises()
    expect(ui.box).toEqual({ kind: 'toast', title: '保存成功' })
  })
})
