/*
 * Checks the payee form: which lines each cash-out type asks for, and how the pictures of the
 * collection code answer the keyboard.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppCashPayee from './app-cash-payee.vue'

/**
 * Reduces each line to its label and placeholder. `props` is spread last, so a given `mark`
 * replaces the default 1.
 */
const lines = (props: Record<string, unknown>) =>
  mount(AppCashPayee, { props: { mark: 1, ...props } })
    .findAll('.line')
    .map((line) => [line.find('.label').text(), line.find('input').attributes('placeholder')])

describe('app-cash-payee', () => {
  it.each([
    [
      1,
      false,
      [
        ['姓名', '请输入正确的姓名'],
        ['帐号', '请输入正确的微信帐号'],
      ],
    ],
    [
      2,
      true,
      [
        ['姓名', '请输入正确的姓名'],
        ['账号', '请输入正确支付宝账号'],
      ],
    ],
    [
      3,
      true,
      [
        ['开户人', '请输入正确的姓名'],
        ['开户行', '请输入正确的银行名称'],
        ['账号', '请输入正确银行卡账号'],
      ],
    ],
  ])('type %i (merchant %s) asks %j', (mark, merchant, asked) => {
    // `toEqual` compares count, order and exact characters: type 1 has 帐号 where types 2 and 3 have
    // 账号.
    expect(lines({ mark, merchant })).toEqual(asked)
  })

  it.each([
    ['no code yet', '', [['添加收款码', 'choose']]],
    [
      'a code',
      'code.png',
      [
        ['收款码', 'choose'],
        ['清除', 'clear'],
      ],
    ],
  ])(
    'with %s, each picture of the code is pressed by Enter as by a tap',
    async (_name, codeImg, pictures) => {
      // Mounted into the real document, hence the `unmount` at the end, which keeps this form out
      // of the next case.
      const wrapper = mount(AppCashPayee, {
        props: { mark: 1, inputType: 'code', codeImg },
        attachTo: document.body,
      })
      for (const [alt, event] of pictures) {
        const picture = wrapper.find(`img[alt="${alt}"]`)
        expect(picture.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
        await picture.trigger('keydown', { key: 'Enter' })
        expect(wrapper.emitted(event)).toHaveLength(1)
      }
      wrapper.unmount()
    },
  )
})
