import { api } from '../../request/api'
import type { GoodsForm } from './goods-form'

/** A category row of an editor: where its chooser keeps the chosen list and the form field it fills. */
export interface CategoryRow {
  label: string
  key: string
  field: 'cats' | 'mchCats'
  /** the chooser's `type`, for an editor that names its owner */
  type?: 'mall' | 'mch'
}

/**
 * Whose goods an editor edits, and what differs between the editors: endpoints, the category rows, the
 * rows only one of them has, the pages it opens and the staff colour.
 */
export interface EditorVariant {
  routes: { load: string; save: string; service: string; postage: string; delivery: string }
  categories: CategoryRow[]
  /** the cards (and coupons) given with the goods, handed over by storage */
  gifts: ('goods_card' | 'goods_coupon')[]
  /** the sub-pages it opens, and its goods list, which an editor opened alone (a reload) gives way to once saved */
  pages: { spec: string; detail: string; list: string }
  /** the checks of the save, in the order the editor makes them */
  checks: CheckName[]
  /** a new goods' prices: "0" in the mall's editor, "" in a merchant's */
  newPrice: string
  /** a price left as an empty text: 0 in the mall's editor, not given in a merchant's */
  blankPrice: 'zero' | 'absent'
  /**
   * The rows that differ: the mall's type choice (a merchant's editor shows a custom-form goods' type only),
   * bar code, points and balance fields; a merchant's freight row stands for every type.
   */
  rows: { goodsType: boolean; barCode: boolean; points: boolean; balance: boolean; freightAlways: boolean }
  /** the question before a save goes, or '' to send at once */
  question: (status: 0 | 1, editing: boolean) => string
  /** the body of the save */
  body: (form: GoodsForm, owner: Record<string, string>) => Record<string, string>
  color: string
}

export type CheckName =
  | 'pictures'
  | 'name'
  | 'cats'
  | 'mchCats'
  | 'unit'
  | 'cost_price'
  | 'original_price'
  | 'price'
  | 'groups'
  | 'stock'
  | 'detail'

export const MALL_EDITOR: EditorVariant = {
  routes: {
    load: api.app_admin.goods_edit,
    save: api.app_admin.edit,
    service: api.app_admin.service,
    postage: api.app_admin.postage,
    delivery: api.app_admin.delivery_rules,
  },
  categories: [{ label: '商品分类', key: 'goods_cat', field: 'cats' }],
  gifts: ['goods_card', 'goods_coupon'],
  pages: {
    spec: '/pages/app_admin/goods-attr/goods-attr',
    detail: '/pages/app_admin/goods-detail/goods-detail',
    list: '/pages/app_admin/goods/goods',
  },
  checks: [
    'pictures',
    'name',
    'cats',
    'unit',
    'cost_price',
    'original_price',
    'price',
    'groups',
    'stock',
    'detail',
  ],
  newPrice: '0',
  blankPrice: 'zero',
  rows: { goodsType: true, barCode: true, points: true, balance: true, freightAlways: false },
  question: (status) => (status === 1 ? '是否确认要上架此商品' : ''),
  body: (form) => ({ form: JSON.stringify(form), attrGroups: JSON.stringify(form.attr_groups ?? []) }),
  color: '#446dfd',
}

export const MCH_EDITOR: EditorVariant = {
  routes: {
    load: api.mch.goods_edit,
    save: api.mch.edit,
    service: api.mch.service,
    postage: api.mch.postage,
    delivery: api.mch.delivery_rules,
  },
  categories: [
    { label: '商品分类', key: 'mch_goods_cat', field: 'cats', type: 'mall' },
    { label: '多商户分类', key: 'mch_goods_mch_cat', field: 'mchCats', type: 'mch' },
  ],
  gifts: ['goods_card'],
  pages: {
    spec: '/plugins/mch/mch/goods-attr/goods-attr',
    detail: '/plugins/mch/mch/goods-detail/goods-detail',
    list: '/plugins/mch/mch/goods/goods',
  },
  checks: [
    'cats',
    'mchCats',
    'pictures',
    'name',
    'unit',
    'cost_price',
    'original_price',
    'price',
    'groups',
    'stock',
    'detail',
  ],
  newPrice: '',
  blankPrice: 'absent',
  rows: { goodsType: false, barCode: false, points: false, balance: false, freightAlways: true },
  // a new goods is added after a question, an edited one saved at once
  question: (_status, editing) => (editing ? '' : '是否确认添加此商品'),
  body: (form, owner) => ({ form: JSON.stringify({ ...form, ...owner, sign: 'mch' }), ...owner }),
  color: '#ff4544',
}
