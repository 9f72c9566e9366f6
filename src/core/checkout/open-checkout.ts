import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '../../lib/url'

export const CHECKOUT_PAGE = '/pages/order-submit/order-submit'

/** A buying feature's own checkout routes (full URLs from `$api`) and plugin name. */
export interface CheckoutOptions {
  previewUrl?: string
  submitUrl?: string
  plugin?: string
}

/** The checkout link: `mch_list` as JSON text, then the feature's routes; each value encoded once. */
export function checkoutUrl(mchList: unknown[], options: CheckoutOptions = {}): string {
  const given = (value: string | undefined) => value || undefined
  return buildUrl(CHECKOUT_PAGE, {
    mch_list: JSON.stringify(mchList),
    preview_url: given(options.previewUrl),
    submit_url: given(options.submitUrl),
    plugin: given(options.plugin),
  })
}

/** Hands the goods to the checkout. */
export function openCheckout(mchList: unknown[], options: CheckoutOptions = {}): Promise<void> {
  return navigateTo({ url: checkoutUrl(mchList, options) })
}
