/*
 * Checks the customer service block: its two buttons, which copy the id and save the QR code, and
 * the look that shows a single titled button. Clipboard, toast and saving are mocked, so the cases
 * read the calls made to them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setClipboardData } from '@/platform/device'
import { showToast } from '@/platform/ui'
import { batchSave } from '@/core/app/batch-save'
import AppCustomer from './app-customer.vue'

vi.mock('@/platform/device', () => ({ setClipboardData: vi.fn(() => Promise.resolve({ errMsg: 'ok' })) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/core/app/batch-save', () => ({ batchSave: vi.fn(() => Promise.resolve('success')) }))

describe('app-customer', () => {
  it('copies the WeChat id and saves its QR code', async () => {
    const wrapper = mount(AppCustomer, { props: { wechat: [{ name: 'vantoro-kf', qrcode: '/qr.png' }] } })
    const [copy, save] = wrapper.findAll('.app-customer-button')
    await copy.trigger('click')
    // The toast follows the clipboard's promise, so it is looked for only after that has settled.
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'vantoro-kf' })
    expect(showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none' })
    await save.trigger('click')
    await flushPromises()
    expect(batchSave).toHaveBeenCalledWith('/qr.png')
    // The copy has already left one toast in the same mock, hence the check on the last call.
    expect(showToast).toHaveBeenLastCalledWith({ title: '保存成功' })
  })

  it('picks one of the entries and draws nothing without any', () => {
    // Fixes the random number so that each run picks the same entry; the checks below look at the
    // title, not at the entry picked.
    vi.spyOn(Math, 'random').mockReturnValue(0.99)
    const wrapper = mount(AppCustomer, {
      props: { wechat: [{ name: 'a' }, { name: 'b' }], selectStyle: 2, twoTitle: '加我' },
    })
    expect(wrapper.find('.app-customer-button').text()).toBe('加我')
    expect(wrapper.find('.app-customer-wechat').exists()).toBe(false)
    expect(
      mount(AppCustomer, { props: { wechat: [] } })
        .find('.app-customer')
        .exists(),
    ).toBe(false)
  })
})
