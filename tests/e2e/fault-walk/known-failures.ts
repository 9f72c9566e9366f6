// The walk's steps that fail today because a page draws a fault wrongly, by "route · state · mode", each with
// what it draws. The walk expects these to fail; a mended page's entries are taken off.
export type WalkState = 'signed in' | 'signed out'

export const knownFailures: Record<string, string> = {
  'plugins/bargain/activity/activity · signed in · user':
    'waits on the user record forever: neither content nor a retry',
  'pages/order-submit/vip-card · signed in · missing-fields': 'a currency sign with no number',
  'pages/order-submit/vip-card · signed out · missing-fields': 'a currency sign with no number',
  'pages/order/index/index · signed in · missing-fields': 'a currency sign with no number',
  'pages/order/index/index · signed in · markup': 'neither content nor a retry',
  'pages/order/appraise/appraise · signed in · missing-fields': 'draws "暂无" for the failure',
  'pages/order/express-detail/express-detail · signed in · missing-fields': 'draws "暂无" for the failure',
  'pages/order/refund/refund · signed in · missing-fields': 'a currency sign with no number',
  'pages/order/refund/order-refund · signed in · missing-fields': 'a currency sign with no number',
  'pages/order/refund/index · signed in · missing-fields': 'a currency sign with no number',
  'pages/order/refund-detail/refund-detail · signed in · missing-fields': 'a currency sign with no number',
  'plugins/stock/cash-detail/cash-detail · signed in · missing-fields': 'draws "无" for the failure',
  'plugins/region/cash/cash · signed in · missing-fields': 'draws "0" for the failure',
  'plugins/pt/index/index · signed in · missing-fields': 'draws "0" for the failure',
  'plugins/pt/index/index · signed out · missing-fields': 'draws "0" for the failure',
  'plugins/pt/order/order · signed in · missing-fields': 'a currency sign with no number',
  'plugins/bargain/index/index · signed in · missing-fields': 'a currency sign with no number',
  'plugins/bargain/index/index · signed out · missing-fields': 'a currency sign with no number',
  'plugins/advance/order/order · signed in · missing-fields': 'a currency sign with no number',
  'pages/share/order/order · signed in · markup': 'neither content nor a retry',
  'pages/share/team/team · signed in · missing-fields': 'draws "0" for the failure',
  'plugins/bonus/order/order · signed in · missing-fields': 'a currency sign with no number',
  'plugins/pick/pond/pond · signed in · missing-fields': 'the error screen',
  'plugins/composition/detail/detail · signed in · missing-fields': 'draws "0.00" for the failure',
  'plugins/composition/detail/detail · signed out · missing-fields': 'draws "0.00" for the failure',
  'plugins/book/reservationList/reservationList · signed in · missing-fields':
    'a currency sign with no number',
  'plugins/perk/gift/gift · signed in · missing-fields': 'draws "0" for the failure',
  'plugins/stock/balance/balance · signed in · missing-fields': 'a currency sign with no number',
  'pages/index/index · signed in · markup': 'neither content nor a retry with markup in the texts',
  'pages/goods/goods-form · signed in · markup': 'neither content nor a retry with markup in the texts',
  'pages/cart/cart · signed in · markup': 'neither content nor a retry with markup in the texts',
  'plugins/perk/task/task · signed in · missing-fields': 'a unit with no number',
  'plugins/stock/index/index · signed in · missing-fields': 'a unit with no number',
}
