// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applyBody, applyRefusal, emptyForm, rebuiltItems, type ApplyForm } from './apply-form'

/**
 * Holds just what `applyRefusal` asks for. Wechat, address and service phone stay empty from
 * `emptyForm`, which shows that they are optional.
 */
const filled: ApplyForm = {
  ...emptyForm(),
  realname: '王小明',
  mobile: '13800000001',
  username: 'xiaoming',
  password: 'secret-1',
  checkPass: 'secret-1',
  name: '小明果园',
  mch_common_cat_id: 1,
}
const fine = { hasError: false, errors: [] }

describe('the merchant application', () => {
  // Each row lists its changes to `filled`, whether the agreement is ticked, and the text
  // expected. The row with two faults pins the order of the checks: the password mismatch is told
  // before the missing shop name.
  it.each<[string, Partial<ApplyForm>, boolean, string]>([
    ['all filled but the agreement', {}, false, '请同意入驻协议'],
    ['no contact', { realname: '' }, true, '联系人不能为空'],
    ['no phone', { mobile: '' }, true, '联系电话不能为空'],
    ['no account', { username: '' }, true, '账号不能为空'],
    ['no password', { password: '', checkPass: '' }, true, '密码不能为空'],
    ['no category', { mch_common_cat_id: 0 }, true, '类目不能为空'],
    ['different passwords before a missing shop name', { checkPass: 'other', name: '' }, true, '密码不一致'],
    ['no shop name', { name: '' }, true, '店铺名称不能为空'],
    ['all well', {}, true, ''],
  ])('%s', (_case, changes, agreed, told) => {
    expect(applyRefusal({ ...filled, ...changes }, agreed, fine)).toBe(told)
  })

  // Only the first error's text is told; the second one, 其他, is dropped.
  it("tells the custom form's first error last", () => {
    const errors = [
      { index: 1, msg: '“营业执照号”不能为空。' },
      { index: 2, msg: '其他' },
    ]
    expect(applyRefusal(filled, true, { hasError: true, errors })).toBe('“营业执照号”不能为空。')
  })

  it('sends no confirmation, the custom form as JSON ("[]" without one) and whether it is sent again', () => {
    const area = { province_id: 440000, city_id: 440100, district_id: 440106 }
    // Status -1 means no application yet, so `is_update_apply` is 0, and the untouched `mch_id` of
    // 0 becomes the id.
    const body = applyBody(filled, area, -1)
    expect(body).not.toHaveProperty('checkPass')
    expect(body).toMatchObject({ id: 0, form_data: '[]', is_update_apply: 0, province_id: 440000 })
    // Only status 2, a refused application, sets `is_update_apply` to 1; `mch_id` travels as `id`.
    expect(applyBody({ ...filled, mch_id: 101 }, area, 2)).toMatchObject({ id: 101, is_update_apply: 1 })
  })

  // The sent shape stores answers, not the choices once offered, so option lists are rebuilt from
  // the values: two ticked labels give two options, and an unanswered checkbox gives an empty list
  // with '' as its default. `toEqual` treats an undefined `img_type` like a missing one.
  it('rebuilds a sent custom form with its values', () => {
    expect(
      rebuiltItems([
        { key: 'text', key_name: '营业执照号', value: '9144', required: 1 },
        { key: 'checkbox', key_name: '品类', value: ['水果', '茶'], required: 0 },
        { key: 'checkbox', key_name: '空的', required: 0 },
        { key: 'radio', key_name: '年限', value: '1-3年', required: 1 },
      ]),
    ).toEqual([
      { key: 'text', name: '营业执照号', default: '9144', is_required: 1, img_type: undefined },
      {
        key: 'checkbox',
        name: '品类',
        default: ['水果', '茶'],
        is_required: 0,
        img_type: undefined,
        list: [{ label: '水果' }, { label: '茶' }],
      },
      { key: 'checkbox', name: '空的', default: '', is_required: 0, img_type: undefined, list: [] },
      {
        key: 'radio',
        name: '年限',
        default: '1-3年',
        is_required: 1,
        img_type: undefined,
        list: [{ label: '1-3年' }],
      },
    ])
    // Anything that is not an array gives an empty form instead of throwing.
    expect(rebuiltItems(null)).toEqual([])
  })

  // an option without a caption would stand as a lone empty circle in the sent form
  it.each([undefined, null, ''])('shows a radio left unanswered (%s) without options', (value) => {
    expect(rebuiltItems([{ key: 'radio', key_name: '经营年限', value, required: 0 }])[0].list).toEqual([])
  })
})
