/*
 * Gives the owner of an e-card order the fixed instructions for using the cards.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { findOrder } from '../../lib/orders/order-records'

const INSTRUCTIONS = [
  '<h3>使用说明</h3>',
  '<p>1. 卡号与卡密请妥善保管，请勿泄露给他人。</p>',
  '<p>2. 在门店收银台出示卡号与卡密即可兑换一杯咖啡。</p>',
  '<p>3. 电子卡自购买之日起一年内有效，过期作废。</p>',
].join('')

export default {
  // the instructions of an order's e-cards
  index: signedIn(({ query, state }, user) => {
    const record = findOrder(state, user, field(query, 'order_id'))
    // A missing order and one for other goods get the same answer.
    if (!record || record.goods_type !== 'ecard') return fail('订单不存在')
    return ok({ content: INSTRUCTIONS })
  }),
} satisfies GroupHandlers
