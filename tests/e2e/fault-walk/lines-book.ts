import type { WalkLine } from './walk'

// the booking pages and the custom-form records
export const bookLines: WalkLine[] = [
  { route: 'plugins/book/goods/goods', query: { goods_id: 201 }, ready: '门店信息' },
  { route: 'plugins/book/index/index', ready: '精致洗剪吹套餐' },
  { route: 'plugins/book/reservationList/reservationList', ready: '头皮深层护理' },
  { route: 'plugins/diy/list/list', ready: '到店体验预约表' },
  { route: 'plugins/diy/detail/detail', query: { id: 1 }, ready: '商家回复' },
  { route: 'plugins/diy/form-success', query: { token: 'plain' }, ready: '您的表单已提交' },
]
