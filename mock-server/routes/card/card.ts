import { nowText } from '../../mall-clock'
import { fail, field, ok, signedIn, type GroupHandlers, type Reply } from '../../handler'
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { pageOf, slicePage } from '../../lib/paging'
import { clerkCardView, clerkPost } from '../../lib/clerk/clerk-desk'
import { cardTab, usableCard as usable } from '../../lib/account/cards'

// card.clerk and card.store belong to the clerk's and the store pages' groups
const USABLE = '1'

function ownCard(state: MockState, user: MockUser, id: string): JsonRecord | Reply {
  const card = state.cards[id]
  return card && Number(card.user_id) === user.id ? card : fail('卡券不存在')
}

const isRefusal = (found: JsonRecord | Reply): found is Reply => typeof found.code === 'number'

export default {
  // used up or given away: the second tab; a card given away keeps the new card's id as its receive_id
  index: signedIn(({ query, state }, user) => {
    const status = field(query, 'status') || USABLE
    const list = Object.values(state.cards).filter(
      (card) => Number(card.user_id) === user.id && cardTab(card) === status,
    )
    return ok({ list: slicePage(list, pageOf(query)) })
  }),

  // the owner reads the card; a clerk reads any card, with the presented code's state (`qr_code_id`)
  detail: signedIn(({ query, state }, user) => {
    const id = field(query, 'cardId')
    const post = clerkPost(user)
    const card = state.cards[id]
    if (post && card && Number(card.user_id) !== user.id) {
      const view = clerkCardView(state, card, post, field(query, 'qr_code_id'))
      // the counter reads the holder as the card's receiver
      return ok({ card: { ...view, name: view.nickname } })
    }
    const own = ownCard(state, user, id)
    return isRefusal(own) ? own : ok({ card: own })
  }),

  qrcode: signedIn(({ query, state }, user) => {
    const card = ownCard(state, user, field(query, 'cardId'))
    if (isRefusal(card)) return card
    if (!usable(card)) return fail('该卡券不可使用')
    return ok({ file_path: '/mock-static/card-qrcode.svg' })
  }),

  // the owner's history, or any card's for a clerk
  history: signedIn(({ query, state }, user) => {
    const id = field(query, 'user_card_id')
    const card = clerkPost(user) && state.cards[id] ? state.cards[id] : ownCard(state, user, id)
    if (isRefusal(card)) return card
    return ok({ list: slicePage(state.cardHistories[String(card.id)] ?? [], pageOf(query)) })
  }),

  give: signedIn(({ query, state }, user) => {
    const card = state.cards[field(query, 'cardId')]
    if (!card) return fail('卡券不存在')
    const giver = state.users[String(card.user_id)]
    return ok({
      card,
      is_owner: Number(card.user_id) === user.id ? 1 : 0,
      can_give: usable(card) ? 1 : 0,
      giver: giver ? { nickname: giver.nickname, avatar: giver.avatar } : null,
    })
  }),

  // the friend gets a card of their own; the giver's keeps the new card's id as its receive_id
  receive: signedIn(({ body, state }, user) => {
    const card = state.cards[field(body, 'cardId')]
    if (!card) return fail('卡券不存在')
    if (Number(card.user_id) === user.id) return fail('不能领取自己赠送的卡券')
    if (!usable(card)) return fail('卡券已被领取')
    const id = String(Math.max(0, ...Object.keys(state.cards).map(Number)) + 1)
    state.cards[id] = { ...card, id, user_id: user.id, receive_id: '0', created_at: nowText(state) }
    card.receive_id = id
    return ok({}, '领取成功')
  }),
} satisfies GroupHandlers
