import type { ShareData } from '@/core/mall/share-app-message'
import { buildUrl } from '@/lib/url'
import { redirectTo } from '@/platform/navigation'

const ACTIVITY_PAGE = '/plugins/community/activity/activity'
const ORDER_PAGE = '/plugins/community/order/order'
const BAR_TITLE = '团购活动'

/** The orders of an activity: the captain's order list searched by its title, in this page's place. */
export const openActivityOrders = (title: string | undefined) =>
  void redirectTo({ url: buildUrl(ORDER_PAGE, { keyword: title ?? '' }) }).catch(() => undefined)

/** An activity's share: the community's title and picture, else the bar's title and the first goods' cover. */
export function activityShare(
  setting: { app_share_title?: unknown; app_share_pic?: unknown } | null | undefined,
  id: number | string | undefined,
  cover: string | undefined,
): ShareData {
  return {
    title: String(setting?.app_share_title || BAR_TITLE),
    imageUrl: String(setting?.app_share_pic || cover || ''),
    path: ACTIVITY_PAGE,
    params: { id },
  }
}
