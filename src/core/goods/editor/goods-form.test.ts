// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  completeForm,
  editorRecordComplete,
  formRefusal,
  loadRecord,
  newEditorState,
  type EditorState,
} from './goods-form'
import { chooseLimit } from './limits'
import { MALL_EDITOR, MCH_EDITOR } from './variant'

/** A new goods that passes every check. */
function complete(change: (state: EditorState) => void = () => undefined): EditorState {
  // The unit is not set here because newEditorState already brings one; the "no unit" case has to
  // empty it. The change runs last, so a case can undo exactly one of the values filled in below.
  const state = newEditorState(MALL_EDITOR)
  state.pictures = [{ pic_url: '/a.png' }]
  state.form.name = '茶杯'
  state.categories.cats = [{ label: '杯具', value: 3 }]
  state.form.goods_num = 5
  state.blocks = [{ type: 'text', text: '好杯' }]
  change(state)
  return state
}

/**
 * completeForm runs only when formRefusal returns an empty text, so a refusal may come from either
 * of them, and the form is in its sendable shape only when the refusal is ''.
 */
const saved = (state: EditorState, status: 0 | 1 = 0) => {
  const refusal = formRefusal(state, MALL_EDITOR) || completeForm(state, MALL_EDITOR, status, '/line.png')
  return { refusal, form: state.form }
}

describe('the goods form checks', () => {
  // Each row spoils the complete goods and names the message expected. The first spoils two fields
  // at once to pin the order of the checks: the picture is reported before the name.
  it.each<[string, (state: EditorState) => void, string]>([
    [
      'no picture and no name: the picture first',
      (s) => ((s.pictures = []), (s.form.name = '')),
      '请上传商品图片',
    ],
    ['no name', (s) => (s.form.name = ' '), '请设置商品名称'],
    ['no category', (s) => (s.categories.cats = []), '请设置商品分类'],
    ['no unit', (s) => (s.unit = ''), '请设置商品单位'],
    ['a cost price below 0', (s) => (s.form.cost_price = -1), '成本价不得小于零'],
    ['no list price', (s) => delete s.form.original_price, '请设置商品原价'],
    ['option groups on without groups', (s) => (s.useAttr = true), '请设置商品规格'],
    ['an empty stock', (s) => (s.form.goods_num = ''), '商品库存不得为空'],
    ['a stock below 0', (s) => (s.form.goods_num = '-2'), '商品库存不得小于零'],
    ['no description', (s) => (s.blocks = []), '请设置图文描述'],
    [
      'a points gift that is no number',
      (s) => (s.points.give_integral = '-5'),
      '积分赠送请填写不小于0的数量或比例',
    ],
    [
      'a lifetime limit typed in but empty',
      (s) => {
        // Choosing with false and typing no number is what gets refused; a limit that is never
        // chosen goes out as -1 instead, as a later test shows.
        s.limits.on = true
        chooseLimit(s.form, s.limits, 'confine_count', false)
      },
      '请输入终身限购数量',
    ],
  ])('%s', (_, change, refusal) => {
    expect(saved(complete(change)).refusal).toBe(refusal)
  })

  // A stock of 0 must not be mistaken for an empty one, which the table above refuses, so a plain
  // falsy check on the stock would break this.
  it('takes a stock of 0 and an empty price text as given', () => {
    expect(saved(complete((s) => ((s.form.goods_num = 0), (s.form.price = '')))).refusal).toBe('')
  })
})

describe('the goods form saved', () => {
  // The limits are switched on but none is chosen. The 1 is the status handed to completeForm, and
  // the category is sent as its bare value 3, not as the label and value pair.
  it('sends -1 for every limit left on 无限制 and the defaults where absent', () => {
    const { form } = saved(
      complete((s) => (s.limits.on = true)),
      1,
    )
    // toMatchObject looks only at the fields listed, so the absence of the points type needs its
    // own check below.
    expect(form).toMatchObject({
      limit_buy_status: 1,
      confine_count: -1,
      limit_buy_value: -1,
      limit_buy_order: -1,
      status: 1,
      sort: 100,
      accumulative: 1,
      virtual_sales: 0,
      use_attr: 0,
      attr: [],
      cats: [3],
      is_default_services: 1,
      services: [],
      detail: '<p>好杯</p>',
    })
    // untouched points fields send nothing
    expect(form).not.toHaveProperty('give_integral_type')
  })

  // A percent sign makes type 2 and is cut from the value, a plain 8 is type 1, and a plain 0 goes
  // out as type 2.
  it.each([
    ['10%', 2, '10'],
    ['8', 1, '8'],
    ['0', 2, '0'],
  ])('a points gift typed %j is sent as type %i and %j', (typed, type, value) => {
    const { form } = saved(complete((s) => (s.points.give_integral = typed)))
    expect([form.give_integral_type, form.give_integral]).toEqual([type, value])
  })

  it('keeps a loaded goods whole: an emptied points field keeps its values, sort 0 becomes 100', () => {
    const state = complete()
    // Loaded over an already filled state, so the record has to win: its stock of 0 replaces the 5
    // set by complete.
    loadRecord(state, MALL_EDITOR, {
      id: 9,
      type: 'goods',
      name: '旧杯',
      cost_price: '1.00',
      original_price: '9.00',
      price: '8.00',
      pic_url: [{ pic_url: '/old.png', id: 4 }],
      cats: [{ label: '杯具', value: 3 }],
      use_attr: 0,
      goods_num: 0,
      give_integral: 10,
      give_integral_type: 2,
      sort: 0,
      limit_buy_status: 1,
      confine_count: 3,
      limit_buy_value: -1,
      limit_buy_order: -1,
      is_default_services: 0,
      services: [{ id: 2, name: '正品保障' }],
      extra_field: 'kept',
    })
    // The reverse of the typed form: value 10 with type 2 is shown as '10%'.
    expect(state.points.give_integral).toBe('10%')
    state.id = 9
    // Emptying the field does not clear the gift: the loaded 10 and type 2 are still sent, whereas
    // a new goods with an untouched field sends no type.
    state.points.give_integral = ''
    const { refusal, form } = saved(state)
    expect(refusal).toBe('')
    // extra_field stands for whatever else a record holds; it has to survive the round trip, as do
    // the picture's id and the limit of 3.
    expect(form).toMatchObject({
      id: 9,
      goods_num: 0,
      give_integral: 10,
      give_integral_type: 2,
      sort: 100,
      confine_count: 3,
      is_default_services: 0,
      services: [{ id: 2, name: '正品保障' }],
      extra_field: 'kept',
      pic_url: [{ pic_url: '/old.png', id: 4 }],
    })
  })
})

describe('a loaded goods the editor can take', () => {
  // The smallest record the mall editor takes; the rows below add to it or spoil one field.
  const plain = { use_attr: 0, services: [], cats: [{ label: '杯具', value: 3 }] }
  const groups = [{ attr_group_id: 1, attr_group_name: '颜色', attr_list: [] }]
  // Presence counts, not content: an empty attr or mchCats list is enough, while a missing one is
  // refused. A use_attr of 0 passes but an undefined one does not, and the same plain record is
  // taken or refused depending on the variant.
  it.each<[string, Record<string, unknown>, typeof MALL_EDITOR, boolean]>([
    ['a goods without options', plain, MALL_EDITOR, true],
    [
      'with options, their groups and rows',
      { ...plain, use_attr: 1, attr_groups: groups, attr: [] },
      MALL_EDITOR,
      true,
    ],
    ['with options but no groups', { ...plain, use_attr: '1', attr: [] }, MALL_EDITOR, false],
    ['no options switch', { ...plain, use_attr: undefined }, MALL_EDITOR, false],
    ['no services', { ...plain, services: null }, MALL_EDITOR, false],
    ['no categories', { ...plain, cats: undefined }, MALL_EDITOR, false],
    ["a merchant's without its own categories", plain, MCH_EDITOR, false],
    ["a merchant's with both categories", { ...plain, mchCats: [] }, MCH_EDITOR, true],
  ])('%s', (_case, record, variant, taken) => {
    expect(editorRecordComplete(record, variant)).toBe(taken)
  })
})
