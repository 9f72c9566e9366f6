import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '../../lib/url'

export const CHECKOUT_PAGE = '/pages/order-submit/order-submit'

/** A buying feature's own checkout routes (full URLs from `api`) and the keys it adds. */
export interface CheckoutOptions {
  previewUrl?: string
  submitUrl?: string
  /** the pay-data route in place of the mall's */
  payDataUrl?: string
  /** false: no pay result page; the checkout goes on to `orderPageUrl` (or `payCancelUrl`) with the pay data */
  showPayResult?: boolean
  /** the page shown after the payment (an app page) */
  orderPageUrl?: string
  /** the page a failed or cancelled payment leads to (an app page) */
  payCancelUrl?: string
  /** a gift theme's class prefix, which styles the checkout */
  theme?: string
  plugin?: string
  /** the label before the total in place of "合计" */
  totalTitle?: string
}

/** A picker's feature routes, which go only together: without both, the mall's own. */
export const featureRoutes = ({
  previewUrl,
  submitUrl,
  plugin,
}: Pick<CheckoutOptions, 'previewUrl' | 'submitUrl' | 'plugin'>): CheckoutOptions =>
  previewUrl && submitUrl ? { previewUrl, submitUrl, plugin } : {}

/**
 * The checkout link: `mch_list` as JSON text, the feature's routes, then its further keys, in that order.
 * Every value is encoded once here, so the checkout reads each back decoded once, whatever it holds.
 */
export function checkoutUrl(mchList: unknown[], options: CheckoutOptions = {}): string {
  const given = (value: string | undefined) => value || undefined
  return buildUrl(CHECKOUT_PAGE, {
    mch_list: JSON.stringify(mchList),
    preview_url: given(options.previewUrl),
    submit_url: given(options.submitUrl),
    pay_data_url: given(options.payDataUrl),
    show_pay_result: options.showPayResult === false ? 'false' : undefined,
    theme: given(options.theme),
    order_page_url: given(options.orderPageUrl),
    pay_cancel_url: given(options.payCancelUrl),
    plugin: given(options.plugin),
    total_title: given(options.totalTitle),
  })
}

/** Hands the goods to the checkout. */
export function openCheckout(mchList: unknown[], options: CheckoutOptions = {}): Promise<void> {
  return navigateTo({ url: checkoutUrl(mchList, options) })
}
