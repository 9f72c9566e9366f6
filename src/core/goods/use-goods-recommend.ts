import { ref } from 'vue'
import { api } from '../request/api'
import { request } from '../request/request'

/**
 * The goods a page recommends (`type`: "cart", "order_pay", ...) and the card style the server gives for
 * them; a refusal or a failed request leaves the block empty.
 */
export function useGoodsRecommend<G = Record<string, any>>(type: string) {
  const commentStyle = ref<Record<string, any> | null>(null)
  const goodsList = ref<G[]>([])

  async function load(): Promise<void> {
    try {
      const reply = await request({ url: api.goods.new_recommend, data: { type } })
      if (reply.code !== 0) return
      commentStyle.value = reply.data?.comment_style ?? null
      goodsList.value = Array.isArray(reply.data?.list) ? reply.data.list : []
    } catch {
      // the block stays empty
    }
  }

  return { commentStyle, goodsList, load }
}
