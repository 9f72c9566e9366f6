import { buildUrl } from '@/lib/url'
import { makePhoneCall } from '@/platform/device'
import { navigateTo, redirectTo } from '@/platform/navigation'

/**
 * A shop's customer service by its kind: 1 its web page (the merchant's address, opened by the web page, which
 * shows only http(s) addresses), 2 a call to its phone; any other kind does nothing.
 */
export function openShopService(kind: unknown, webUrl?: string, phone?: string): void {
  if (Number(kind) === 1 && webUrl) {
    void navigateTo({ url: buildUrl('/pages/web/web', { url: webUrl }) }).catch(() => undefined)
  } else if (Number(kind) === 2 && phone) {
    void makePhoneCall({ phoneNumber: phone }).catch(() => undefined)
  }
}

/** The shop's home in place of the page that opens it. */
export const openShopHome = (mchId: number | string): void =>
  void redirectTo({ url: buildUrl('/plugins/mch/shop/shop', { mch_id: mchId }) }).catch(() => undefined)
