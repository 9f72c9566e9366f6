import { ref, watch, type Ref } from 'vue'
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

export interface RecommendOptions {
  /** asked for only once this holds (the block's place near the screen): a load before it waits for it */
  when?: Readonly<Ref<boolean>>
}

/**
 * The goods a page recommends (`type`: "cart", "order_pay", ...) and the card style the server gives for
 * them; a refusal or a failed request leaves the block empty.
 */
export function useGoodsRecommend<G>(type: string, { when }: RecommendOptions = {}) {
  const commentStyle = ref<RecommendStyle | null>(null)
  const goodsList = ref<G[]>([])
  /** the first load has settled, with goods or without */
  const loaded = ref(false)
  // the loads asked for before `when` held: the latest one's fields are sent, and every one hears its answer
  let waiting: { data: Record<string, unknown>; answers: ((accepted: boolean) => void)[] } | null = null

  async function ask(data: Record<string, unknown>): Promise<boolean> {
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

  /** `data`: fields the page sends besides `type` (a goods page's `goods_id`). Resolves true when accepted. */
  function load(data: Record<string, unknown> = {}): Promise<boolean> {
    if (!when || when.value) return ask(data)
    return new Promise((answer) => {
      waiting = { data, answers: [...(waiting?.answers ?? []), answer] }
    })
  }

  if (when)
    watch(when, (now) => {
      if (!now || !waiting) return
      const { data, answers } = waiting
      waiting = null
      void ask(data).then((accepted) => answers.forEach((answer) => answer(accepted)))
    })

  return { commentStyle, goodsList, loaded, load }
}
