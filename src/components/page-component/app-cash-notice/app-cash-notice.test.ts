/*
 * Checks that the notice is exposed as a dialog whose ARIA name and description lead to the
 * visible texts, and that its button closes it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppCashNotice from './app-cash-notice.vue'

describe('app-cash-notice', () => {
  it.each([
    ['提现申请提交成功', '确认'],
    ['今日剩余提现金额=平台每日可提现金额-今日所有用户提现金额', '我知道了'],
  ])('is a dialog named 提示 that says "%s" and closes by %s', async (text, button) => {
    const wrapper = mount(AppCashNotice, { props: { text, button } })
    const dialog = wrapper.find('[role="dialog"]')
    // Follows an ARIA reference to its element; the attribute form accepts ids that `#` would need
    // escaped.
    const said = (ids: string | undefined) => wrapper.find(`[id="${ids}"]`)
    expect(said(dialog.attributes('aria-labelledby')).text()).toBe('提示')
    expect(said(dialog.attributes('aria-describedby')).text()).toBe(text)
    await wrapper.get('button').trigger('click')
    expect(wrapper.get('button').text()).toBe(button)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
