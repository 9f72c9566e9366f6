/*
 * Takes an exchange code from its offer to the delivered rewards, and sells gift cards that carry
 * such codes. The unite route binds a code to a user by setting entry.exchanged; after that,
 * covert credits coupons, cards, points and balance, while a goods reward goes through the prize
 * checkout. Both ways put the reward's token in exchanged.sent, which stops a second claim and
 * gives the log its counts. A bought card gets a code that goes through the same steps. Codes,
 * cards and card goods live in state.exchange and are changed in place.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { clockNow, instantOf, nowText } from '../../mall-clock'
import { prizeCheckout, type FreePrize } from '../../lib/activities/prize-checkout'
import { posterRoutes, type PosterGoods } from '../../lib/catalogue/goods-poster'
import { cardFinder, cardGoods, issueCard } from '../../lib/exchange/card-goods'
import { changePoints } from '../../lib/account/points-log'
import { addBalanceLog } from '../../lib/orders/account-orders'
import { BAD_FORM, placeOrder, priced, refusal } from '../../lib/orders/order-placing'
import { cents, money } from '../../lib/money/money'
import { PAGE_SIZE, pageOf, slicePage } from '../../lib/paging'
import { findCoupon, takeCoupon } from '../../lib/pricing/coupons'
import { parseForm } from '../../lib/pricing/order-pricing'
import type { MockState } from '../../state'
import type { ExchangeCode, ExchangeReward } from '../../state/exchange'
import type { MockUser } from '../../state/users'

const NO_CODE = '兑换码不存在'
const NOT_YET = '该兑换码未到使用时间!'
const POSTER = '/mock-static/exchange/card-poster.svg'
const NO_CARD_GOODS = '礼品卡不存在'

/**
 * Spaces around the code are dropped and a missing code becomes '', but letter case has to match.
 */
const findCode = (state: MockState, code: unknown) =>
  state.exchange.codes.find((entry) => entry.code === String(code ?? '').trim())

/** Why the code cannot be exchanged by this user; with the validity for a code not yet valid. */
function exchangeRefusal(state: MockState, entry: ExchangeCode | undefined) {
  if (!entry) return fail(NO_CODE)
  // Checked before the dates, so a used code that has since expired is still reported as used.
  if (entry.exchanged) return fail('该兑换码已被使用')
  const now = clockNow(state)
  // A start time that yields no instant counts as 0, long past, and so does not hold the code
  // back.
  if ((instantOf(entry.valid_start_time, now) ?? 0) > now)
    return {
      code: 1,
      msg: NOT_YET,
      data: { valid_start_time: entry.valid_start_time, valid_end_time: entry.valid_end_time },
    }
  // Here the same fallback to 0 works the other way: a code without a readable end counts as
  // expired. An end equal to now still passes.
  if ((instantOf(entry.valid_end_time, now) ?? 0) < now) return fail('该兑换码已过期')
  return null
}

/** A reward as the rewards page draws it. */
function rewardView(state: MockState, entry: ExchangeCode, reward: ExchangeReward): JsonRecord {
  // A shallow copy, so that the fields added below do not end up in the stored reward.
  const view: JsonRecord = { ...reward }
  if (reward.type === 'goods') {
    const goods = state.goods[String(reward.goods_id)]
    // A combination that is not found leaves attr_str empty; two attributes are joined by a space,
    // as in 'group:name group:name'.
    const combination = goods?.attr.find((attr) => attr.id === Number(reward.attr_id))
    view.goods_info = {
      name: String(goods?.name ?? ''),
      cover_pic: String(goods?.cover_pic ?? ''),
      attr_str: (combination?.attr_list ?? [])
        .map((attr) => `${attr.attr_group_name}:${attr.attr_name}`)
        .join(' '),
    }
  } else if (reward.type === 'coupon') {
    // The fallbacks let a reward be drawn even when its coupon is not found, as type 2 with a
    // minimum price of 0.00.
    const coupon = findCoupon(String(reward.coupon_id))
    view.coupon_info = {
      name: String(coupon?.name ?? ''),
      type: Number(coupon?.type ?? 2),
      discount: String(coupon?.discount ?? ''),
      discount_limit: coupon?.discount_limit ?? '',
      sub_price: String(coupon?.sub_price ?? ''),
      min_price: String(coupon?.min_price ?? '0.00'),
    }
  } else if (reward.type === 'card') {
    // The name and picture come from the first card in the state with this card_id, whoever holds
    // it.
    const held = Object.values(state.cards).find((card) => String(card.card_id) === String(reward.card_id))
    view.card_info = {
      name: String(held?.name ?? '服务卡'),
      pic_url: String(held?.pic_url ?? ''),
      number: held?.number ?? '1',
    }
  }
  const done = entry.exchanged
  // A reward in an offer gets none of these fields, as nothing can have been sent before the code
  // is exchanged.
  if (done) {
    view.is_send = done.sent.includes(reward.token) ? 1 : 0
    view.user_coupon_id = done.user_coupon_id?.[reward.token] ?? []
    view.user_card_id = done.user_card_id?.[reward.token] ?? []
  }
  return view
}

/**
 * Without a given list every reward of the code counts; with ['p1'], that one alone.
 */
const given = (entry: ExchangeCode) =>
  entry.rewards.filter((reward) => !entry.exchanged?.given || entry.exchanged.given.includes(reward.token))

/**
 * Returns the entry just to the user who exchanged it. Callers rely on this when they use
 * entry.exchanged without checking it; an unused code and another user's code both give undefined.
 */
const mine = (state: MockState, user: MockUser, code: unknown) => {
  const entry = findCode(state, code)
  return entry?.exchanged?.user_id === user.id ? entry : undefined
}

/** Credits one reward that is not goods. */
function credit(state: MockState, user: MockUser, entry: ExchangeCode, reward: ExchangeReward): string {
  // Expects an entry from mine, so exchanged is set, and a token not yet sent, which is not
  // checked here. Returns '' when credited, otherwise the text of the refusal.
  const done = entry.exchanged!
  if (reward.type === 'coupon') {
    const coupon = findCoupon(String(reward.coupon_id))
    // Leaving before the token is pushed to sent keeps the reward open to a later claim.
    if (!coupon) return '优惠券不存在'
    // A coupon_num of 3 takes the coupon three times and keeps three ids; a missing or zero one
    // counts as 1.
    const ids = Array.from({ length: Number(reward.coupon_num) || 1 }, () =>
      String(takeCoupon(state, user.id, coupon).id),
    )
    done.user_coupon_id = { ...done.user_coupon_id, [reward.token]: ids }
  } else if (reward.type === 'card') {
    const template = Object.values(state.cards).find(
      (card) => String(card.card_id) === String(reward.card_id),
    )
    if (!template) return '卡券不存在'
    // One above the highest id in use: cards 3 and 7 give 8. The 0 covers an empty list, whose
    // first card gets 1.
    const id = String(Math.max(0, ...Object.keys(state.cards).map(Number)) + 1)
    // Another card of the same kind is the template, so its owner, use count and date must be
    // replaced, or the new card would arrive with that holder's usage.
    state.cards[id] = {
      ...template,
      id,
      user_id: user.id,
      use_number: '0',
      is_use: '0',
      created_at: nowText(state),
    }
    done.user_card_id = { ...done.user_card_id, [reward.token]: [id] }
  } else if (reward.type === 'integral') {
    changePoints(state, user, 1, Number(reward.integral_num), '兑换码礼品')
  } else if (reward.type === 'balance') {
    // Added in cents, so that decimal fractions do not drift.
    user.balance = money(cents(user.balance) + cents(reward.balance))
    addBalanceLog(state, user, { type: 1, money: String(reward.balance), desc: '兑换码礼品' })
  }
  // Marked last, so that a coupon or card that could not be found is not counted as delivered.
  done.sent.push(reward.token)
  return ''
}

/** A code's goods reward, claimed through the checkout by its entry's code and token. */
const goodsReward: FreePrize<{ code: ExchangeCode; reward: ExchangeReward }> = {
  sign: 'exchange',
  gone: '礼品不存在或已领取',
  // One undefined stands for every reason a claim fails: a code this user has not exchanged, a
  // token not given, a reward that is not goods, or one already sent.
  find: (state, user, entry) => {
    const code = mine(state, user, entry.code)
    const reward = code && given(code).find((item) => item.token === String(entry.token ?? ''))
    if (!code || !reward || reward.type !== 'goods' || code.exchanged!.sent.includes(reward.token))
      return undefined
    return { code, reward }
  },
  goodsId: ({ reward }) => Number(reward.goods_id),
  claim: ({ code, reward }) => {
    // This is the list find looks in, so the same claim finds nothing the next time.
    code.exchanged!.sent.push(reward.token)
  },
}

// a card goods bought: the order of one card, and the card it issues (the stand-in issues it at once)
const cardOrder = (place: boolean) =>
  signedIn(({ body, state }, user) => {
    const raw = field(body, 'form_data')
    // The parsed form is not kept: this just refuses an unreadable one before the raw text goes on
    // to priced.
    if (!parseForm(raw)) return fail(BAD_FORM)
    // A string is the reason the order cannot be priced. The finder makes the form's goods ids
    // refer to card goods rather than the mall's goods.
    const order = priced(state, user, raw, cardFinder(state, user.id))
    if (typeof order === 'string') return fail(order)
    // A preview stops here, ahead of the refusal check, so it can show a price for an order that
    // submitting would refuse. Nothing is placed or issued.
    if (!place) return ok(order.data)
    const notReady = refusal(order)
    if (notReady) return fail(notReady)
    const placed = placeOrder(state, user, order, { sign: 'exchange', fromCart: false })
    // Cards are counted by units, not lines: lines of 2 and 1 issue three cards. This has to
    // follow the refusal check, or a refused order would still hand out cards.
    for (const line of order.groups.flatMap((group) => group.lines))
      for (let n = 0; n < line.num; n++) issueCard(state, user.id, Number(line.goods.id))
    return ok(placed.queue)
  })

/** The card goods' poster: its name, price and pictures, linking to its page. */
const { poster_config, poster_generate } = posterRoutes((ctx) => {
  const record = cardGoods(ctx.state, field(ctx.query, 'goods_id'), ctx.user?.id)
  if (!record) return null
  // The record's pic_url is a list of entries with a pic_url of their own. When it is missing or
  // empty, the cover takes its place below, so the poster has a picture to draw.
  const pictures = ((record.pic_url ?? []) as JsonRecord[]).map((entry) => String(entry.pic_url))
  const goods: PosterGoods = {
    id: record.id,
    name: String(record.name),
    sign: 'exchange',
    is_negotiable: 0,
    min_price: String(record.price),
    max_price: String(record.price),
    pictures: pictures.length ? pictures : [String(record.cover_pic)],
  }
  return { goods, link: `/plugins/exchange/goods/goods?goods_id=${record.id}` }
}, NO_CARD_GOODS)

export default {
  setting: ({ state }) => ok(state.exchange.setting),

  code: ({ query, state }) => {
    // All three must be filled in, but just the first two are compared with the stored codes;
    // created_at is not looked at further.
    const keys = ['token', 'library_id', 'created_at'].map((name) => field(query, name))
    if (keys.some((key) => !key)) return fail(NO_CODE)
    const entry = state.exchange.codes.find(
      (code) => code.qr_token === keys[0] && String(code.library_id) === keys[1],
    )
    return entry ? ok({ code: entry.code }) : fail('二维码已失效')
  },

  // the offer sits at the reply's top level
  info: signedIn(({ query, state }) => {
    const entry = findCode(state, field(query, 'code'))
    // A missing entry is refused here too, which is why the code after it can use entry with a !
    // mark.
    const refused = exchangeRefusal(state, entry)
    if (refused) return refused
    return {
      code: 0,
      msg: '',
      list: { mode: entry!.mode, rewards: entry!.rewards.map((reward) => rewardView(state, entry!, reward)) },
    }
  }),

  unite: signedIn(({ body, state }, user) => {
    const entry = findCode(state, field(body, 'code'))
    const refused = exchangeRefusal(state, entry)
    if (refused) return refused
    const token = field(body, 'token')
    // In other modes the token is ignored, so it may be empty.
    if (entry!.mode === 1 && !entry!.rewards.some((reward) => reward.token === token))
      return fail('请选择想要兑换的礼品')
    // Setting exchanged is what uses the code up, since exchangeRefusal looks at it next time. An
    // undefined given stands for all the rewards, and sent starts empty because nothing is
    // credited yet.
    entry!.exchanged = {
      user_id: user.id,
      r_raffled_at: nowText(state),
      given: entry!.mode === 1 ? [token] : undefined,
      sent: [],
    }
    return ok(null, '兑换成功')
  }),

  covert: signedIn(({ body, state }, user) => {
    const entry = mine(state, user, field(body, 'code'))
    const reward = entry && given(entry).find((item) => item.token === field(body, 'token'))
    if (!entry || !reward) return fail('礼品不存在')
    // Has to come before credit, which would hand the reward out again without asking.
    if (entry.exchanged!.sent.includes(reward.token)) return fail('该礼品已领取')
    // Goods must go through exchange_submit: credit has no branch for them and would mark the
    // reward as sent with nothing ordered.
    if (reward.type === 'goods') return fail('请下单领取商品')
    const refused = credit(state, user, entry, reward)
    return refused ? fail(refused) : ok(null, '领取成功')
  }),

  log: signedIn(({ query, state }, user) => {
    // Newest exchange first, with unreadable times last. The filter makes a new array, so sorting
    // leaves the stored codes in their order.
    const rows = state.exchange.codes
      .filter((entry) => entry.exchanged?.user_id === user.id)
      .sort(
        (a, b) =>
          (instantOf(b.exchanged!.r_raffled_at, 0) ?? 0) - (instantOf(a.exchanged!.r_raffled_at, 0) ?? 0),
      )
      .map((entry) => {
        // With three rewards given and one sent, last_num is 2 and the status 2; when none are
        // left, the status is 1.
        const left = given(entry).filter((reward) => !entry.exchanged!.sent.includes(reward.token)).length
        return {
          code: entry.code,
          status: left ? 2 : 1,
          last_num: left,
          r_raffled_at: entry.exchanged!.r_raffled_at,
        }
      })
    return ok({ list: slicePage(rows, pageOf(query)), pagination: { pageSize: PAGE_SIZE } })
  }),

  log_detail: signedIn(({ query, state }, user) => {
    // Another user's code gets the same answer as an unknown one.
    const entry = mine(state, user, field(query, 'code'))
    if (!entry) return fail('兑换记录不存在')
    return ok({
      codeModel: { code: entry.code, r_raffled_at: entry.exchanged!.r_raffled_at },
      rewards: given(entry).map((reward) => rewardView(state, entry, reward)),
    })
  }),

  list: ({ query, state }) => {
    const rows = state.exchange.card_goods.map((goods) => ({
      id: goods.id,
      name: goods.name,
      cover_pic: goods.cover_pic,
      price: goods.price,
      sales: goods.sales,
      video_url: goods.video_url,
      page_url: `/plugins/exchange/goods/goods?goods_id=${String(goods.id)}`,
    }))
    return ok({ list: slicePage(rows, pageOf(query)), pagination: { pageSize: PAGE_SIZE } })
  },

  me_list: signedIn(({ query, state }, user) => {
    const rows = state.exchange.cards
      .filter((card) => card.user_id === user.id)
      .map((card) => {
        const goods = state.exchange.card_goods.find((entry) => Number(entry.id) === card.goods_id)
        // Exchanging a code does not touch the card's own status, so use is read from the code and
        // overrides what the card says.
        const status = findCode(state, card.code)?.exchanged ? 'used' : card.status
        return {
          code: card.code,
          status,
          name: goods?.name ?? '',
          cover_pic: goods?.cover_pic ?? '',
          created_at: card.created_at,
        }
      })
    return ok({ list: slicePage(rows, pageOf(query)), pagination: { pageSize: PAGE_SIZE } })
  }),

  // a card is shown to whoever has its code: a friend it was given to too
  me_detail: signedIn(({ query, state }) => {
    // The code is compared as it comes, without the trimming findCode does.
    const card = state.exchange.cards.find((entry) => entry.code === field(query, 'code'))
    const goods = card && state.exchange.card_goods.find((entry) => Number(entry.id) === card.goods_id)
    if (!card || !goods) return fail('礼品卡不存在')
    const code = findCode(state, card.code)
    const status = code?.exchanged ? 'used' : card.status
    return ok({ code: card.code, status, goods_attr: goods })
  }),

  qrcode: signedIn(({ query, state }) =>
    state.exchange.cards.some((card) => card.code === field(query, 'code'))
      ? ok({ pic_url: POSTER })
      : fail('礼品卡不存在'),
  ),

  exchange_preview: prizeCheckout(goodsReward, false),
  exchange_submit: prizeCheckout(goodsReward, true),

  // Open to guests too; the user's id is passed on when there is one.
  detail: ({ query, state, user }) => {
    const goods = cardGoods(state, field(query, 'id'), user?.id)
    return goods ? ok({ goods }) : fail(NO_CARD_GOODS)
  },
  order_preview: cardOrder(false),
  order_submit: cardOrder(true),
  poster_config,
  poster_generate,
} satisfies GroupHandlers
