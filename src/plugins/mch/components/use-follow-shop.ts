import { ref, toValue, type MaybeRefOrGetter } from 'vue'
import { toast } from '@/platform/toast'

/**
 * Following a shop: the mark starts as the record says and changes only when the server accepts; its word
 * is told whatever it answers. A failed request the request layer has told (a guest is led to sign in).
 */
export function useFollowShop(mchId: MaybeRefOrGetter<number | string>, followedAtStart: unknown) {
  const followed = ref(Number(followedAtStart) === 1)
  let busy = false

  async function toggle() {
    if (busy) return
    busy = true
    const follow = !followed.value
    try {
      // the shop's calls come with the first tap: a shop home draws the button before it needs them
      const { followShop } = await import('../requests')
      const reply = await followShop(toValue(mchId), follow)
      if (reply.code === 0) followed.value = follow
      if (reply.msg) toast(reply.msg)
    } catch {
      // told by the request layer
    } finally {
      busy = false
    }
  }

  return { followed, toggle }
}
