import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { buildUrl } from '@/lib/url'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { toast } from '@/platform/toast'
import type { CouponReceiveReply } from '@/core/request/replies'

// the coupons on their way: a second tap meanwhile (the loading mask comes too late for a double tap, and
// never stops a key) would take the coupon twice, or be refused over the first's success
const taking = new Set<string>()

/** Takes one coupon of the coupon centre: how many more this user may take, or null when refused. */
export async function receiveCoupon(couponId: number | string): Promise<{ rest: number } | null> {
  const key = String(couponId)
  if (taking.has(key)) return null
  taking.add(key)
  showLoading({ title: '领取中', mask: true })
  try {
    const reply = await request<CouponReceiveReply>({
      url: api.coupon.receive,
      data: { coupon_id: couponId },
    })
    hideLoading()
    if (reply.code !== 0) {
      void showModal({ title: '提示', content: reply.msg, showCancel: false })
      return null
    }
    toast('领取成功', { duration: 1000 })
    return { rest: Number(reply.data?.rest ?? 0) }
  } catch {
    hideLoading()
    return null
  } finally {
    taking.delete(key)
  }
}

/** The goods a coupon can be used on. */
export const goodsOfCoupon = (couponId: number | string): string =>
  buildUrl('/pages/goods/list', { coupon_id: couponId })
