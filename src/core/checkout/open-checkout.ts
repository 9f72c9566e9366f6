import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '../../lib/url'

export const CHECKOUT_PAGE = '/pages/order-submit/order-submit'

/** A buying feature's own checkout routes (full URLs from `api`) and the keys it adds. */
export interface CheckoutOptions {
  previewUrl?: string
  submitUrl?: string
  /** the page shown after the payment (an app page) */
  orderPageUrl?: string
  plugin?: string
  /** the label before the total in place of "合计" */
  totalTitle?: string
}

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
    order_page_url: given(options.orderPageUrl),
    plugin: given(options.plugin),
    total_title: given(options.totalTitle),
  })
}

/** Hands the goods to the checkout. */
export function openCheckout(mchList: unknown[], options: CheckoutOptions = {}): Promise<void> {
  return navigateTo({ url: checkoutUrl(mchList, options) })
}
