import { api } from '../request/api'
import { request } from '../request/request'
import { subscribe } from '../mall/subscribe'
import { tips } from '../app/tips'
import { toast } from '@/platform/toast'

/**
 * Asks for the sale-reminder subscription, then has the server remind the shopper of the sale. The subscription's
 * answer does not matter; a refusal shows its reason, so the tap never seems dead, and the request layer reports
 * its own failures.
 */
export function goodsRemind(templateIds: unknown, goodsId: number | string): void {
  const ask = () => {
    tips.showLoading({ mask: true })
    request({ url: api.goods.remind, method: 'get', data: { goods_id: goodsId } })
      .then((reply) => {
        tips.hideLoading()
        if (reply.code === 0) toast('订阅成功，开售前5分钟提醒您')
        else if (reply.msg) toast(reply.msg)
      })
      .catch(() => tips.hideLoading())
  }
  subscribe(templateIds).then(ask, ask)
}
