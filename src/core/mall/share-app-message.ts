import { share } from '@/platform/share'
import { boundStore } from '../app/bound-store'
import { api } from '../request/api'
import { request } from '../request/request'
import { isLogin } from './user'
import { buildUrl, objectToUrlParams } from '../../lib/url'
import type { ListReply } from '../request/replies'
import type { RewardCoupon } from '@/store/modules/page'

/** What a page hands to the share builder. */
export interface ShareData {
  title?: string
  /** the shared page's route, e.g. "/pages/goods/goods" */
  path?: string
  /** the query the shared page needs; `user_id` given here wins over the sharer's */
  params?: Record<string, unknown>
  /** wins over `imageUrl` */
  imgUrl?: string
  imageUrl?: string
  desc?: string
}

const HOME = '/pages/index/index'
const SHARE_COUPON_DELAY = 1000

const defaultShare = (): ShareData => ({ title: '这是一个分享页面', path: HOME, params: {} })

// what the builder has shared: a share handler returns it, and the platform's share button shares it no more
const built = new WeakSet<object>()

/** Whether a share handler's answer is a record the builder made, and so has shared already. */
export const sharedByBuilder = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && built.has(value)

function sharerId(): number | string {
  if (!isLogin()) return 0
  return boundStore().state.user.info?.options?.user_id ?? 0
}

function askShareCoupons() {
  request<ListReply<RewardCoupon>>({ url: api.coupon.share_coupon, method: 'get' })
    .then((reply) => {
      if (reply.code === 0)
        boundStore().dispatch('page/actionSetCoupon', { list: reply.data?.list, type: 'share' })
    })
    .catch(() => undefined)
}

/**
 * `$shareAppMessage`: every share enters the app through the home page with the sharer's id; a page other
 * than the home page travels as JSON in `params`, which the home page opens. Rewrites and returns the
 * caller's record; 1000 ms later asks for the coupons that sharing earns.
 */
export function shareAppMessage(shareData?: ShareData | null): ShareData {
  const data = shareData ?? defaultShare()
  const params = (data.params ??= {})
  let id = sharerId()

  if (!data.path || (data.path === HOME && params.page_id == null)) {
    const rest = objectToUrlParams(params)
    data.path = buildUrl(HOME, { user_id: id }) + (rest ? `&${rest}` : '')
  } else {
    params.path = data.path
    if (params.user_id != null) id = params.user_id as number | string
    else params.user_id = id
    data.path = buildUrl(HOME, { scene: 'share', user_id: id, params: JSON.stringify(params) })
  }

  share({ title: data.title, path: data.path, imageUrl: data.imgUrl || data.imageUrl }).catch((failure) =>
    console.warn('[share]', failure),
  )
  setTimeout(askShareCoupons, SHARE_COUPON_DELAY)
  built.add(data)
  return data
}
