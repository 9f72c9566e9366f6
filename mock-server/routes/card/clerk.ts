/*
 * Lets a clerk spend uses of a customer's card. Store permission, the code's state and the card's
 * transfer are checked before the number typed, and the card is used only once all of them pass.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { cardUsesLeft, clerkCardView, clerkOnly, useCard } from '../../lib/clerk/clerk-desk'

export default {
  // uses `use_number` uses of a card at the counter; a presented code is spent by it
  clerk: clerkOnly(({ query, state }, user, post) => {
    const card = state.cards[field(query, 'cardId')]
    if (!card) return fail('卡券不存在')
    const qrCodeId = field(query, 'qr_code_id')
    const view = clerkCardView(state, card, post, qrCodeId)
    if (Number(view.is_store_permission) !== 1) return fail('无该门店核销权限')
    if (Number(view.clerk_number) >= 1) return fail('核销码已失效')
    if (Number(card.receive_id) > 0) return fail('卡券已转赠')
    const typed = field(query, 'use_number').trim()
    const count = Number(typed)
    // The pattern is needed beside the number: '1e2' would convert to 100, and an empty field to
    // 0.
    if (!/^\d+$/.test(typed) || count < 1) return fail('请输入正确的核销次数')
    const left = cardUsesLeft(card)
    if (count > left) return fail(`剩余次数不足，最多可核销${left}次`)
    useCard(state, card, user, count, qrCodeId)
    return ok({ is_clerk: 1 }, '核销成功')
  }),
} satisfies GroupHandlers
