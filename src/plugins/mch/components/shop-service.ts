import { buildUrl } from '@/lib/url'
import { makePhoneCall } from '@/platform/device'
import { navigateTo, redirectTo } from '@/platform/navigation'

/** The merchant's web service page, opened by the web page (which shows only http(s) addresses). */
export function openWebService(url: string | undefined): void {
  if (url) void navigateTo({ url: buildUrl('/pages/web/web', { url }) }).catch(() => undefined)
}

/** A call to the shop's phone; nothing without a number. */
export function callShop(phone: string | undefined): void {
  if (phone) void makePhoneCall({ phoneNumber: phone }).catch(() => undefined)
}

/**
 * A shop's customer service by its kind: 1 its web page (the merchant's address), 2 a call to its phone; any
 * other kind does nothing.
 */
export function openShopService(kind: unknown, webUrl?: string, phone?: string): void {
  if (Number(kind) === 1) openWebService(webUrl)
  else if (Number(kind) === 2) callShop(phone)
}

/** The shop's home in place of the page that opens it. */
export const openShopHome = (mchId: number | string): void =>
  void redirectTo({ url: buildUrl('/plugins/mch/shop/shop', { mch_id: mchId }) }).catch(() => undefined)
