// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { FormItem } from '../form-calc'
import { buildRecords, checkForm, rulesOf, runRules, startHidden, type FormRule } from './form-rules'

/**
 * Options start unchosen and the field has no value, so each test sets item.value itself. The
 * title repeats the key because buildRecords leaves out untitled items, and a field without a
 * record can neither meet a condition nor be acted on.
 */
const radio = (key: string, labels: string[], extra: Record<string, unknown> = {}): FormItem => ({
  id: 'radio',
  data: { key, title: key, list: labels.map((label) => ({ label, value: false })), ...extra },
})
const select = (key: string, labels: string[], extra: Record<string, unknown> = {}): FormItem => ({
  id: 'select',
  data: { key, title: key, list: labels.map((label) => ({ label, value: false })), ...extra },
})
const text = (key: string, extra: Record<string, unknown> = {}): FormItem => ({
  id: 'text',
  data: { key, title: key, ...extra },
})

/**
 * Runs one pass with records freshly built from the items, so a test can change item.value and
 * call it again. hideIds plays the result of the pass before and defaults to the start visibility;
 * pass another list to act out a later pass.
 */
function pass(items: FormItem[], rules: FormRule[], hideIds = startHidden(items)) {
  const replace = vi.fn()
  const hidden = runRules(rules, {
    items,
    records: buildRecords(items),
    hideIds,
    hideIdsStatus: startHidden(items),
    replace,
  })
  return { hidden, replace }
}

describe('records and start visibility', () => {
  it('records every titled field but links and the button, and starts with the fields of has_show 0 hidden', () => {
    const items: FormItem[] = [
      { id: 'image-text', data: { content: '<p>说明</p>' } },
      { id: 'link', data: { title: '查看详情' } },
      { id: 'form-goods-button', data: { title: '提交', has_show: 0 } },
      { id: 'menu', data: { key: 'm', title: '日期', has_show: '' }, value: { alone_at: '2024-03-05' } },
      { id: 'switch', data: { key: 's', title: '餐具', is_required: 1, has_show: 0 }, value: false },
    ]
    // The untitled image-text, the link and the button leave no record. The switch's false is
    // recorded as '', the same as no answer, and the menu's missing is_required becomes 0.
    expect(buildRecords(items)).toEqual([
      { key: 'menu', label: '日期', value: { alone_at: '2024-03-05' }, required: 0, unique: 'm' },
      { key: 'switch', label: '餐具', value: '', required: 1, unique: 's' },
    ])
    // Both has_show '' and has_show 0 hide a field, while the button stays out of the list in
    // spite of its 0.
    expect(startHidden(items)).toEqual(['m', 's'])
    expect(rulesOf({ a: { rule_begin: [] }, b: { rule_after: [] } })).toEqual([
      { rule_begin: [] },
      { rule_after: [] },
    ])
  })
})

describe('the rules pass', () => {
  it('shows a field hidden at start while its condition holds, and hides it again when it stops', () => {
    const items = [radio('way', ['自提', '送货']), text('address', { has_show: 0 })]
    const rules = [{ rule_begin: [{ k: 'way', v: ['送货'] }], rule_after: [{ k: 'address', v: -1 }] }]
    // Nothing is chosen yet, so the record of `way` holds '' and its condition is not even
    // compared.
    expect(pass(items, rules).hidden).toEqual(['address'])
    items[0].value = '送货'
    expect(pass(items, rules).hidden).toEqual([])
    items[0].value = '自提'
    // The empty list says that the pass before had the address showing. It is hidden all the same,
    // because a pass starts from the start visibility and no rule shows the field this time.
    expect(pass(items, rules, []).hidden).toEqual(['address'])
  })

  it('lets a later hide not put back a field hidden at start that an earlier rule showed', () => {
    const items = [radio('r', ['a']), text('t', { has_show: 0 })]
    items[0].value = 'a'
    const met = [{ k: 'r', v: ['a'] }]
    const rules = [
      { rule_begin: met, rule_after: [{ k: 't', v: -1 }] },
      { rule_begin: met, rule_after: [{ k: 't', v: '-2' }] },
    ]
    // The first rule takes `t` out of the hidden set. The second meets its condition too, but its
    // hide is skipped because `t` is among the keys hidden at start.
    expect(pass(items, rules).hidden).toEqual([])
  })

  it('meets a select condition on its first value in text order, and never acts on an empty condition list', () => {
    const items = [select('s', ['a', 'b']), text('x'), text('y')]
    // Sorting ['b', 'a'] puts 'a' first, so choosing 'a' alone is enough to hide `x`. The second
    // rule has no conditions, so its actions do not run and `y` stays shown.
    items[0].value = ['a']
    const rules = [
      { rule_begin: [{ k: 's', v: ['b', 'a'] }], rule_after: [{ k: 'x', v: -2 }] },
      { rule_begin: [], rule_after: [{ k: 'y', v: -2 }] },
    ]
    expect(pass(items, rules).hidden).toEqual(['x'])
  })

  it('chooses options by label, and clears a radio hidden at start', () => {
    const size = radio('size', ['6寸', '8寸'])
    const extra = select('extra', ['水果', '芝士'])
    // Only the field's value names the choice here; the option's own flag is still false. The
    // choice must survive when the rule adds another label.
    extra.value = ['芝士']
    const hiddenRadio = radio('h', ['甲'], { has_show: 0 })
    // Value and option flag are both set, so the test can tell that clearing resets the two
    // together.
    hiddenRadio.value = '甲'
    ;(hiddenRadio.data.list as { value: unknown }[])[0].value = true
    const trigger = text('t')
    trigger.value = 'go'
    const items = [
      size,
      extra,
      hiddenRadio,
      { id: 'radio', data: { key: 'k', title: 'k', list: [] } },
      trigger,
    ]
    // A radio condition compares the recorded value with the wanted label and does not look at the
    // options, so a field with an empty list can still set off the rule.
    items[3].value = 'on'
    const rules = [
      {
        rule_begin: [{ k: 'k', v: ['on'] }],
        rule_after: [
          { k: 'size', v: '8寸' },
          { k: 'extra', v: '水果' },
        ],
      },
    ]
    const { replace } = pass(items, rules)
    expect(size.value).toBe('8寸')
    expect(extra.value).toEqual(['水果', '芝士'])
    expect(hiddenRadio.value).toBe('')
    expect((hiddenRadio.data.list as { value: unknown }[])[0].value).toBe(false)
    // The rule's actions report first, in their own order; the radio hidden at start is cleared
    // after the rules have run.
    expect(replace.mock.calls.map(([kind, key]) => `${kind}:${key}`)).toEqual([
      'radio:size',
      'select:extra',
      'radio:h',
    ])
  })

  it('matches menu dates, stores, addresses and times', () => {
    const menu = (key: string, value: unknown, type: string): FormItem => ({
      id: 'menu',
      data: { key, title: key, type },
      value,
    })
    const items = [
      menu('d', { begin_at: '2024-03-01', end_at: '2024-03-09' }, 'date'),
      menu('s', { store_id: ['3'] }, 'store'),
      menu('a', { text: '浙江省 - 杭州市-西湖区' }, 'address'),
      menu('t', { begin_time: '09:00', end_time: '11:00' }, 'time'),
      text('out1'),
      text('out2'),
      text('out3'),
      text('out4'),
    ]
    const hideWhen = (k: string, v: unknown, out: string) => ({
      rule_begin: [{ k, v }],
      rule_after: [{ k: out, v: -2 }],
    })
    // The date lies inside the chosen range. The store rule's '' is not compared, as one chosen
    // store is enough. The address matches part by part once the spaces around the dashes are
    // trimmed, and 09:00 to 11:00 fits inside 08:00 to 12:00.
    const rules = [
      hideWhen('d', '2024-03-05', 'out1'),
      hideWhen('s', '', 'out2'),
      hideWhen('a', ['浙江省', '杭州市', '西湖区'], 'out3'),
      hideWhen('t', ['08:00', '12:00'], 'out4'),
    ]
    // The hidden keys come out in the order the rules added them.
    expect(pass(items, rules).hidden).toEqual(['out1', 'out2', 'out3', 'out4'])
  })
})

describe('the form check', () => {
  // No case has a key, and the hidden list is empty, so each item really is checked. Limits work
  // without is_required: one character against min 3 fails, and the string '2' serves as a number
  // against one video. The identity pictures fail because the blank second slot is not counted.
  it.each([
    [{ id: 'switch', data: { title: '餐具', is_required: 1 }, value: false }, '请选择餐具'],
    [{ id: 'input', data: { title: '祝福语', is_required: 1 }, value: { text: '' } }, '请填写祝福语'],
    [{ id: 'input', data: { title: '祝福语', min: 3 }, value: { text: '好' } }, '祝福语最少输入3个字符'],
    [{ id: 'select', data: { title: '加料', min: 2, max: 3 }, value: ['a'] }, '加料最少选择2项'],
    [
      { id: 'uimage', data: { title: '照片', type: 'ordinary', max_num: 1 }, value: ['a', 'b'] },
      '照片最多上传1张',
    ],
    [
      { id: 'uimage', data: { title: '照片', type: 'ordinary', min_num: 2, max_num: 3 }, value: ['a'] },
      '照片最少上传2张',
    ],
    [{ id: 'uvideo', data: { title: '视频', min_num: '2' }, value: ['a'] }, '视频最少上传2个'],
    [
      { id: 'uimage', data: { title: '证件', type: 'id', is_required: 1 }, value: ['a', ''] },
      '请将证件填写完整',
    ],
    [{ id: 'calendar', data: { title: '日期', is_required: 1 }, value: { before: 'x' } }, '请将日期填写完整'],
    [
      { id: 'agreement', data: { title: '协议', is_required: 1 }, value: { is_check: false } },
      '请阅读并勾选协议',
    ],
    [{ id: 'radio', data: { title: '尺寸', is_required: 1 }, value: [] }, '请选择尺寸'],
    [
      { id: 'menu', data: { title: '时间', type: 'date', is_required: 1 }, value: { begin_at: 'a' } },
      '请将时间填写完整',
    ],
  ])('%j fails with %s', (item, message) => expect(checkForm([item as FormItem], [])).toBe(message))

  it('keeps the last failure, and skips hidden fields', () => {
    const items: FormItem[] = [
      { id: 'text', data: { key: 'a', title: '甲', is_required: 1 } },
      { id: 'text', data: { key: 'b', title: '乙', is_required: 1 } },
      { id: 'text', data: { key: 'c', title: '丙', is_required: 1 }, value: '有' },
    ]
    // Both `a` and `b` fail and the later message wins; the answered `c` does not wipe it out.
    // Hiding `b` brings back the message of `a`.
    expect(checkForm(items, [])).toBe('请填写乙')
    expect(checkForm(items, ['b'])).toBe('请填写甲')
    expect(checkForm(items, ['a', 'b'])).toBe('')
  })
})
