import { boundStore } from '../../app/bound-store'
import { api } from '../../request/api'
import { request, type Reply } from '../../request/request'
import type { Combination } from './types'

/** Puts `num` pieces of the combination into the server cart. */
export const addToCart = (combination: Combination, num: number): Promise<Reply> =>
  request({
    url: api.cart.add,
    method: 'post',
    data: { goods_id: combination.goods_id, attr: combination.id, num },
  })

/** Fetches the cart count into the store; a failure leaves the old count. */
export function refreshCartNums(): void {
  request<{ nums: number }>({ url: api.cart.nums })
    .then((reply) => {
      if (reply.code === 0) boundStore().commit('user/cart_nums', reply.data?.nums)
    })
    .catch(() => {})
}
