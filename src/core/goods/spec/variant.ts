import type { ExtraField } from './records'

/** Whose goods the option pages edit: the mall's administrator or a merchant. */
export interface SpecVariant {
  /** The combination rows' own field besides the shared figures. */
  extra: { field: ExtraField; label: string; placeholder: string; money: boolean }
  /** The values page and the combinations page of this editor. */
  routes: { values: string; combinations: string }
  /**
   * How the combinations page opens its rows: the mall's takes each saved row whose pairs still match and keeps
   * a row's id (else its place from 1); a merchant's builds every row afresh and numbers them by place from 0.
   */
  rows: { keepSaved: boolean; idsByPlace: boolean }
  color: string
}

export const MALL_SPEC: SpecVariant = {
  extra: { field: 'bar_code', label: '条形码', placeholder: '请输入条形码', money: false },
  routes: {
    values: '/pages/app_admin/goods-attr-edit/goods-attr-edit',
    combinations: '/pages/app_admin/goods-attr-info/goods-attr-info',
  },
  rows: { keepSaved: true, idsByPlace: false },
  color: '#446dfd',
}

export const MCH_SPEC: SpecVariant = {
  extra: { field: 'cost_price', label: '成本价', placeholder: '请输入成本价', money: true },
  routes: {
    values: '/plugins/mch/mch/goods-attr-edit/goods-attr-edit',
    combinations: '/plugins/mch/mch/goods-attr-info/goods-attr-info',
  },
  rows: { keepSaved: false, idsByPlace: true },
  color: '#ff4544',
}
