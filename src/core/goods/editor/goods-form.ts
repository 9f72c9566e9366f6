import { carriesAll } from '@/lib/absent'
import { codeValue } from '@/lib/codes'
import { blocksToHtml } from '../detail/detail-html'
import type { DetailBlock } from '../detail/use-detail-editor'
import { pointsFieldText, readPointsField } from '../points-field'
import type { SpecGroup } from '../spec/records'
import { limitRadiosOf, newLimitRadios, saveLimits, type LimitRadios } from './limits'
import type { CheckName, EditorVariant } from './variant'

/** The goods record the editor sends back: a loaded goods is kept whole, so fields it does not touch go back. */
export type GoodsForm = Record<string, unknown> & {
  type: string
  name: string
  plugin_data?: { ecard?: { ecard_id: number | string; name: string }; [plugin: string]: unknown }
  attr_groups?: SpecGroup[]
  attr?: unknown[]
}

export interface PictureEntry {
  pic_url: string
  [field: string]: unknown
}

export interface CategoryNode {
  label: string
  value: number | string
  children?: CategoryNode[]
}

/** A freight or free-delivery rule, a service option. */
export interface ChoiceRecord {
  id: number | string
  name: string
  is_default?: number | string
  [field: string]: unknown
}

/** The three points and balance fields as typed. */
export const POINTS_FIELDS = [
  { field: 'give_integral', type: 'give_integral_type', label: '积分赠送' },
  { field: 'forehead_integral', type: 'forehead_integral_type', label: '积分抵扣' },
  { field: 'give_balance', type: 'give_balance_type', label: '余额赠送' },
] as const
export type PointsName = (typeof POINTS_FIELDS)[number]['field']

/** The editor's state beside the form: what its rows show and its sub-pages hand back. */
export interface EditorState {
  id: number
  form: GoodsForm
  pictures: PictureEntry[]
  categories: Partial<Record<'cats' | 'mchCats', CategoryNode[]>>
  unit: string
  useAttr: boolean
  /** the option groups have been set: "已设置" */
  attrSet: boolean
  gifts: Partial<Record<'goods_card' | 'goods_coupon', unknown[]>>
  blocks: DetailBlock[]
  defaultServices: boolean
  chosenServices: ChoiceRecord[]
  postage: ChoiceRecord | null
  delivery: ChoiceRecord | null
  limits: LimitRadios
  /** as typed; the number 0 is the untouched field, which sends nothing */
  points: Record<PointsName, string | number>
}

export function newGoodsForm(variant: EditorVariant): GoodsForm {
  return {
    type: 'goods',
    name: '',
    cost_price: variant.newPrice,
    original_price: variant.newPrice,
    price: variant.newPrice,
    cats: [],
    plugin_data: { ecard: { ecard_id: 0, name: '' } },
    attr_default_name: '默认规格',
  }
}

export function newEditorState(variant: EditorVariant): EditorState {
  return {
    id: 0,
    form: newGoodsForm(variant),
    pictures: [],
    categories: Object.fromEntries(variant.categories.map((row) => [row.field, []])),
    unit: '件',
    useAttr: false,
    attrSet: false,
    gifts: Object.fromEntries(variant.gifts.map((key) => [key, []])),
    blocks: [],
    defaultServices: true,
    chosenServices: [],
    postage: null,
    delivery: null,
    limits: newLimitRadios(),
    points: { give_integral: 0, forehead_integral: 0, give_balance: 0 },
  }
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const recordOf = (value: unknown): ChoiceRecord | null =>
  value && typeof value === 'object' && 'id' in value ? (value as ChoiceRecord) : null

/**
 * Whether a loaded goods carries what the editor draws and saves back: its options switch (and with options on,
 * the groups and rows), its services and each of the variant's categories. Without them the form would show
 * "未设置" or "未选择" and a save would send the empties over the goods' real ones: a failed load instead.
 */
export function editorRecordComplete(record: unknown, variant: EditorVariant): record is GoodsForm {
  const fields = ['use_attr', 'services', ...variant.categories.map((row) => row.field)]
  if (!carriesAll(record, fields)) return false
  return codeValue(record.use_attr) !== 1 || carriesAll(record, ['attr_groups', 'attr'])
}

/** The state a loaded goods gives: its record is the form, whole. */
export function loadRecord(state: EditorState, variant: EditorVariant, record: GoodsForm): void {
  state.form = record
  state.pictures = listOf<PictureEntry>(record.pic_url)
  for (const row of variant.categories) state.categories[row.field] = listOf<CategoryNode>(record[row.field])
  state.useAttr = codeValue(record.use_attr) === 1
  state.chosenServices = listOf<ChoiceRecord>(record.services)
  state.postage = recordOf(record.freight)
  state.delivery = recordOf(record.shipping)
  for (const key of variant.gifts)
    state.gifts[key] = listOf(record[key === 'goods_card' ? 'cards' : 'coupons'])
  if (typeof record.unit === 'string') state.unit = record.unit
  state.limits = limitRadiosOf(record)
  state.defaultServices = codeValue(record.is_default_services) !== 0
  for (const { field, type } of POINTS_FIELDS) {
    const text = pointsFieldText(record[field], record[type])
    state.points[field] = text.endsWith('%') ? text : Number(text)
  }
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
const below0 = (value: unknown) => !blank(value) && Number(value) < 0
/** A price not given (0 is given); the mall's editor reads an empty text as 0. */
const noPrice = (value: unknown, variant: EditorVariant) =>
  value === undefined || value === null || (variant.blankPrice === 'absent' && blank(value))

const CHECKS: Record<CheckName, (state: EditorState, variant: EditorVariant) => string> = {
  pictures: (state) => (state.pictures.length ? '' : '请上传商品图片'),
  name: (state) => (String(state.form.name ?? '').trim() ? '' : '请设置商品名称'),
  cats: (state) => (state.categories.cats?.length ? '' : '请设置商品分类'),
  mchCats: (state) => (state.categories.mchCats?.length ? '' : '请设置多商户分类'),
  unit: (state) => (state.unit.trim() ? '' : '请设置商品单位'),
  cost_price: ({ form }, variant) =>
    noPrice(form.cost_price, variant)
      ? '请设置商品成本价'
      : below0(form.cost_price)
        ? '成本价不得小于零'
        : '',
  original_price: ({ form }, variant) =>
    noPrice(form.original_price, variant)
      ? '请设置商品原价'
      : below0(form.original_price)
        ? '商品原价不得小于零'
        : '',
  price: ({ form }, variant) => (noPrice(form.price, variant) ? '请设置商品售价' : ''),
  groups: (state) => (!state.useAttr || state.form.attr_groups?.length ? '' : '请设置商品规格'),
  stock: (state) =>
    state.useAttr
      ? ''
      : blank(state.form.goods_num)
        ? '商品库存不得为空'
        : below0(state.form.goods_num)
          ? '商品库存不得小于零'
          : '',
  detail: (state) => (state.blocks.length ? '' : '请设置图文描述'),
}

/** The first failing check of the save, in the editor's order; '' when the form passes. */
export const formRefusal = (state: EditorState, variant: EditorVariant): string =>
  variant.checks.reduce((found, name) => found || CHECKS[name](state, variant), '')

/** The defaults of a form saved: where a value is absent (and for `sort`, `accumulative` where it is 0). */
const DEFAULTS: [string, unknown, boolean][] = [
  ['virtual_sales', 0, false],
  ['cover_pic', '', false],
  ['sort', 100, true],
  ['accumulative', 1, true],
  ['member_price', {}, false],
  ['individual_share', 0, false],
  ['is_level', 0, false],
  ['video_url', '', false],
]

/**
 * The form completed for sending with the button's status, after the checks passed; a refusal of a points field
 * or a limit left empty comes back as its message, and nothing is to be sent.
 */
export function completeForm(
  state: EditorState,
  variant: EditorVariant,
  status: 0 | 1,
  linePicture: string,
): string {
  const { form } = state
  form.pic_url = state.pictures
  form.unit = state.unit
  if (state.useAttr) {
    form.use_attr = 1
    form.goods_num = 0
  } else {
    form.use_attr = 0
    form.attr = []
  }
  if (variant.gifts.includes('goods_card')) form.cards = state.gifts.goods_card ?? []
  if (variant.gifts.includes('goods_coupon')) form.coupons = state.gifts.goods_coupon ?? []
  const own = !state.defaultServices && state.chosenServices.length > 0
  form.is_default_services = state.defaultServices ? 1 : 0
  form.services = own ? state.chosenServices : []
  const limit = saveLimits(form, state.limits)
  if (limit) return limit
  form.detail = blocksToHtml(state.blocks, linePicture)
  form.mchCats ??= []
  for (const { field, type, label } of POINTS_FIELDS) {
    if (field === 'give_balance' ? !variant.rows.balance : !variant.rows.points) continue
    const typed = state.points[field]
    if (typed === 0) continue
    const read = readPointsField(String(typed ?? ''), label)
    if (read === null) continue
    if ('refusal' in read) return read.refusal
    form[type] = read.type
    form[field] = read.value
  }
  for (const [name, value, orZero] of DEFAULTS)
    if (form[name] === undefined || form[name] === null || (orZero && codeValue(form[name]) === 0))
      form[name] = value
  form.freight_id = state.postage?.id
  form.freight = state.postage ?? {}
  form.shipping_id = state.delivery?.id
  form.shipping = state.delivery ?? {}
  for (const row of variant.categories)
    form[row.field] = (state.categories[row.field] ?? []).map((node) => node.value)
  if (state.id > 0) form.id = state.id
  form.status = status
  return ''
}
