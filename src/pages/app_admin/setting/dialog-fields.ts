// what the rows' dialog alone uses, so that it comes with the dialog

/** The dialogs of the settings page, by kind. */
export const DIALOG_TITLES = [
  '修改商城名称',
  '删除未支付订单限时',
  '自动确认收货时间',
  '可申请售后天数',
  '支付方式',
  '发货方式',
  '积分抵扣',
  '积分使用规则',
  '选择日期',
  '设置自动开业',
] as const

/** A limit as typed on the number keyboard: digits only. */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, '')
