/*
 * Checks the rows of a withdrawal form that choose the way and take the payee's details. A
 * hand-made form with spies stands in for the real one, so the tests can read what the rows show,
 * which calls they make on it and what they write into its `payee`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, reactive, ref } from 'vue'
import { createStore } from 'vuex'
import type { CashForm } from '@/core/cash/use-cash-form'
import AppCashPayee from '../app-cash-payee/app-cash-payee.vue'
import CashWayRows from './cash-way-rows.vue'

// the part of a withdrawal form the rows read: a WeChat payee given by a picture of its code
function cashForm() {
  const cashType = ref('wechat')
  return {
    typeName: computed(() => '微信'),
    markNum: computed(() => (cashType.value ? 1 : -1)),
    byPicture: computed(() => true),
    payee: reactive({ inputType: 'code', codeImg: 'code.png', name: '', mobile: '', bank_name: '' }),
    openSheet: vi.fn(),
    chooseCode: vi.fn(),
  }
}

const store = createStore({
  modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#ff4544' }) } } },
})

/**
 * The cast is needed because the fake covers just a part of `CashForm`. Stubbing the payee block
 * keeps its props and events within reach without drawing its fields.
 */
const draw = (byCode: boolean, required = false) => {
  const form = cashForm()
  const wrapper = mount(CashWayRows, {
    props: { form: form as unknown as CashForm, wayLabel: '提现方式', byCode, required },
    global: { plugins: [store], stubs: { AppCashPayee: true } },
  })
  return { form, wrapper }
}

describe("a withdrawal form's way rows", () => {
  it.each([
    [true, ['提现方式', '信息填写'], 'code'],
    [false, ['提现方式'], 'text'],
  ])('by code %s: rows %j, the payee asked as %s', (byCode, labels, inputType) => {
    const { wrapper } = draw(byCode)
    expect(wrapper.findAll('.app-cash-row .label').map((label) => label.text())).toEqual(labels)
    // The fake's own `inputType` stays 'code' in both cases, so 'text' can only come from `byCode`
    // being false.
    expect(wrapper.findComponent(AppCashPayee).props('inputType')).toBe(inputType)
  })

  it('opens the sheet for the way or the payee mode, clears the code, and asks the page to apply', async () => {
    const { form, wrapper } = draw(true, true)
    const rows = wrapper.findAllComponents({ name: 'AppCashRow' })
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    // The argument tells the two uses of the sheet apart: false for the way, true for the payee
    // mode.
    expect(form.openSheet.mock.calls).toEqual([[false], [true]])
    const payee = wrapper.findComponent(AppCashPayee)
    expect(payee.props('required')).toBe(true)
    // Raised on the stub, these events must end up in the form's reactive `payee`, which the page
    // shares.
    payee.vm.$emit('clear')
    expect(form.payee.codeImg).toBe('')
    payee.vm.$emit('update:name', '王五')
    expect(form.payee.name).toBe('王五')
    await wrapper.find('.cash-submit').trigger('click')
    // Submitting is left to the page: the rows just emit `apply`.
    expect(wrapper.emitted('apply')).toHaveLength(1)
  })
})
