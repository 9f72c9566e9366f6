// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkForm, fillDefaults, labelItems, pictureValue } from './form'
import { formField } from '@/core/diy-form/form-field'
import type { DiyFormItem } from '@/core/diy-form/types'

/**
 * `fields` comes last, so a case can replace the key or the name. Value and `is_required` stay
 * absent unless given.
 */
const item = (fields: Partial<DiyFormItem>): DiyFormItem => ({ key: 'text', name: '姓名', ...fields })

describe('checkForm', () => {
  // The last case would pass as an ordinary picture item. As an identity card, `sidesOf` turns the
  // one address into ['/front.png', ''], and the empty back refuses it.
  it.each([
    ['an empty text', item({ value: '' })],
    ['a text of spaces', item({ value: '   ' })],
    ['no value at all', item({})],
    ['an empty choice list', item({ key: 'checkbox', value: [] })],
    ['a picture list of empty entries', item({ key: 'img_upload', value: ['', ''] })],
    [
      'an identity card without its back',
      item({ key: 'img_upload', img_type: '2', value: ['/front.png', ''] }),
    ],
    ['an identity card of one address', item({ key: 'img_upload', img_type: 2, value: '/front.png' })],
  ])('a required item with %s is refused with its name in quotes', (_, form) => {
    // The filled item in front makes the expected index 1, which shows that it is the position in
    // the list and not a count of errors. The number 1 and the text '1' both mean required.
    expect(checkForm([item({ value: '张三', is_required: 1 }), { ...form, is_required: '1' }])).toEqual({
      hasError: true,
      errors: [{ index: 1, msg: '"姓名"不能为空。' }],
    })
  })

  it.each([
    ['a filled required text', item({ value: '张三', is_required: 1 })],
    ['an empty item that is not required', item({ value: '', is_required: 0 })],
    ['a required choice list with a label', item({ key: 'checkbox', value: ['红'], is_required: 1 })],
    [
      'both sides of an identity card',
      item({ key: 'img_upload', img_type: 2, value: ['/f', '/b'], is_required: 1 }),
    ],
  ])('%s passes', (_, form) => {
    expect(checkForm([form])).toEqual({ hasError: false, errors: [] })
  })
})

describe('fillDefaults', () => {
  it('gives empty values their default, in place, and leaves filled ones', () => {
    const choices = ['红', '蓝']
    const list = [
      item({ value: '', default: '李四' }),
      item({ key: 'checkbox', value: [], default: choices }),
      item({ value: '王五', default: '李四' }),
      item({ value: null }),
    ]
    fillDefaults(list)
    // The last item has no default, so its null stays null and is not turned into ''.
    expect(list.map((i) => i.value)).toEqual(['李四', ['红', '蓝'], '王五', null])
    // the item gets its own list: choosing later does not change the default
    expect(list[1].value).not.toBe(choices)
  })
})

it('labelItems adds label and required (0 when absent) to the items themselves', () => {
  const list = [item({ is_required: '1' }), item({ name: '电话' })]
  const out = labelItems(list)
  // `toBe` compares identity: the same array comes back, with its items changed in place.
  expect(out).toBe(list)
  expect(out.map(({ label, required }) => ({ label, required }))).toEqual([
    { label: '姓名', required: '1' },
    { label: '电话', required: 0 },
  ])
})

it.each([
  [[], ''],
  [['/a.png'], '/a.png'],
  [
    ['/a.png', '/b.png'],
    ['/a.png', '/b.png'],
  ],
])('pictureValue(%j) is %j', (list, value) => {
  // `toEqual` is needed because a list of several addresses is returned as a copy.
  expect(pictureValue(list)).toEqual(value)
})

it('formField builds the record, required 0 when absent, and add merges fields', () => {
  const field = formField({ key: 'radio', label: '尺码', value: 'L' })
  // The added `unique` joins the fields already there, and `required` is 0 because none was
  // passed.
  expect(field.add({ unique: 'size' }).getObject()).toEqual({
    key: 'radio',
    label: '尺码',
    value: 'L',
    required: 0,
    unique: 'size',
  })
})
