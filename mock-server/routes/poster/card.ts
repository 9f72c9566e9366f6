/*
 * Serves the posters of a user's card and of a coupon, either as the parts a page puts together or
 * as one finished picture. Two wrappers look up the card or the coupon before the answer runs, so
 * an answer can rely on its record and a missing one ends in a failure. The pictures come from a
 * fixture read once at load, the rest from the state at each call.
 */
import { fail, field, ok, signedIn, type GroupHandlers, type Reply } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { couponList } from '../../lib/pricing/coupons'

interface PosterPictures {
  poster_bg: string
  qrcode: string
  /** the finished poster the server would draw */
  pic_url_share: string
}

const pictures = readFixture<{ card: PosterPictures; coupon: PosterPictures }>('poster-card.json')

const giver = (user: MockUser) => ({ avatar: user.avatar, nickname: user.nickname })

/**
 * A card of another user gives null just as an unknown id does, so both get the same reply.
 */
function ownCard(state: MockState, user: MockUser, id: string): JsonRecord | null {
  const card = state.cards[id]
  return card && Number(card.user_id) === user.id ? card : null
}

/** The coupon by its own id (the coupon centre's), never by the id of a user's coupon. */
function couponTerms(state: MockState, id: string): JsonRecord | null {
  // Compared as text, so a numeric id in the list still matches the query.
  return couponList(state, null).find((coupon) => String(coupon.id) === id) ?? null
}

const withCard = (answer: (card: JsonRecord, user: MockUser) => Reply) =>
  signedIn(({ query, state }, user) => {
    const card = ownCard(state, user, field(query, 'cardId'))
    return card ? answer(card, user) : fail('卡券不存在')
  })

const withCoupon = (answer: (coupon: JsonRecord, user: MockUser) => Reply) =>
  signedIn(({ query, state }, user) => {
    const coupon = couponTerms(state, field(query, 'coupon_id'))
    return coupon ? answer(coupon, user) : fail('优惠券不存在')
  })

/**
 * The share pictures are the same whatever the record, yet they stay behind the wrappers so that
 * an unknown id still fails.
 */
export default {
  card: withCard((card, user) =>
    ok({
      poster_bg: pictures.card.poster_bg,
      qrcode: pictures.card.qrcode,
      ...giver(user),
      pic_url: card.pic_url,
      name: card.name,
    }),
  ),
  card_share: withCard(() => ok({ pic_url: pictures.card.pic_url_share })),
  coupon: withCoupon((coupon, user) =>
    ok({
      poster_bg: pictures.coupon.poster_bg,
      qrcode: pictures.coupon.qrcode,
      ...giver(user),
      type: coupon.type,
      discount: coupon.discount,
      sub_price: coupon.sub_price,
      min_price: coupon.min_price,
      ...(Number(coupon.discount_limit) > 0 ? { discount_limit: coupon.discount_limit } : {}),
      appoint_type: ['', '指定分类可用', '指定商品可用', '全场通用'][Number(coupon.appoint_type)] ?? '',
      expire_type: coupon.expire_type,
      begin_time: coupon.begin_time,
      end_time: coupon.end_time,
      expire_day: coupon.expire_day,
    }),
  ),
  coupon_share: withCoupon(() => ok({ pic_url: pictures.coupon.pic_url_share })),
} satisfies GroupHandlers
