import { ref } from 'vue'
import { api } from '../request/api'
import { request } from '../request/request'

/** How the server would have the recommendation block drawn. */
export interface RecommendStyle {
  pic_url?: string
  text_color?: string
  text?: string
  list_style?: number | string
}

/** `goods.new_recommend`: the goods and their block's style. */
export interface RecommendReply<G> {
  list?: G[] | null
  comment_style?: RecommendStyle | null
}

/**
 * The goods a page recommends (`type`: "cart", "order_pay", ...) and the card style the server gives for
 * them; a refusal or a failed request leaves the block empty.
 */
export function useGoodsRecommend<G>(type: string) {
  const commentStyle = ref<RecommendStyle | null>(null)
  const goodsList = ref<G[]>([])
  /** the first load has settled, with goods or without */
  const loaded = ref(false)

  /** `data`: fields the page sends besides `type` (a goods page's `goods_id`). Resolves true when accepted. */
  async function load(data: Record<string, unknown> = {}): Promise<boolean> {
    try {
      const reply = await request<RecommendReply<G>>({
        url: api.goods.new_recommend,
        data: { type, ...data },
      })
      if (reply.code !== 0) return false
      commentStyle.value = reply.data?.comment_style ?? null
      const list = reply.data?.list
      goodsList.value = Array.isArray(list) ? list : []
      return true
    } catch {
      // the block stays empty
      return false
    } finally {
      loaded.value = true
    }
  }

  return { commentStyle, goodsList, loaded, load }
}
