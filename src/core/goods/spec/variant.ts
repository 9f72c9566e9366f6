import type { ExtraField } from './records'

/** Whose goods the option pages edit: the mall's administrator or a merchant. */
export interface SpecVariant {
  /** The combination rows' own field besides the shared figures. */
  extra: { field: ExtraField; label: string; placeholder: string; money: boolean }
  /** The values page and the combinations page of this editor. */
  routes: { values: string; combinations: string }
  color: string
}

export const MALL_SPEC: SpecVariant = {
  extra: { field: 'bar_code', label: '条形码', placeholder: '请输入条形码', money: false },
  routes: {
    values: '/pages/app_admin/goods-attr-edit/goods-attr-edit',
    combinations: '/pages/app_admin/goods-attr-info/goods-attr-info',
  },
  color: '#446dfd',
}

export const MCH_SPEC: SpecVariant = {
  extra: { field: 'cost_price', label: '成本价', placeholder: '请输入成本价', money: true },
  routes: {
    values: '/plugins/mch/mch/goods-attr-edit/goods-attr-edit',
    combinations: '/plugins/mch/mch/goods-attr-info/goods-attr-info',
  },
  color: '#ff4544',
}
