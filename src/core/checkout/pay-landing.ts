import { buildUrl } from '../../lib/url'
import type { CheckoutSettings } from './checkout-query'

export const PAY_RESULT_PAGE = '/pages/order-submit/pay-result'
export const DIY_RESULT_PAGE = '/plugins/diy/form-success'

export type PayData = Record<string, unknown> & { id?: string | number }

type Landing = Pick<CheckoutSettings, 'plugin' | 'orderPageUrl' | 'payCancelUrl' | 'showPayResult'>

/** Where a paid order leads: the result page (the DIY one for "diy"), or the flow's order page with its data. */
export function paidPage(settings: Landing, data: PayData, token: string): string {
  if (!settings.showPayResult) {
    const { id: _id, ...rest } = data
    return buildUrl(settings.orderPageUrl, { pay_data: JSON.stringify(rest) })
  }
  if (settings.plugin === 'diy') return buildUrl(DIY_RESULT_PAGE, { token })
  return buildUrl(PAY_RESULT_PAGE, {
    payment_order_union_id: data.id === undefined ? '' : String(data.id),
    order_page_url: settings.orderPageUrl,
  })
}

/** The flow's cancel page gets the whole pay data, `id` included; '' when the flow has none. */
export const cancelPage = (settings: Landing, data: PayData): string =>
  settings.payCancelUrl ? buildUrl(settings.payCancelUrl, { pay_data: JSON.stringify(data) }) : ''
