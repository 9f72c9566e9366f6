import { sameCode } from '@/lib/codes'
import { readNumber } from '@/lib/absent'
import { couponValueText, isRateCoupon } from '@/core/coupon/coupon-value'
import type { FissionClaim, FissionReward } from './requests'

// What the wall and its dialogs write about a packet, a tier or a claim.

export const ELLIPSIS = '...'

/**
 * A long amount cut for its cell: above `limit`, its first `keep` characters (a negative `keep` drops that many
 * from the end) and "...". The cut never shortens the integer part: a longer one is kept whole.
 */
export function cutAmount(amount: FissionReward['real_reward'], limit: number, keep: number): string {
  const text = amount === undefined || amount === null ? '' : String(amount)
  if (!((readNumber(text) ?? 0) > limit)) return text
  const whole = text.split('.')[0]
  const kept = text.slice(0, keep < 0 ? Math.max(0, text.length + keep) : keep)
  const shown = kept.length < whole.length ? whole : kept
  return shown.length < text.length ? shown + ELLIPSIS : text
}

/** The limits the wall cuts by: the own packet on loading and on opening, a friend's share, a tier. */
export const CUTS = {
  own: (amount: FissionReward['real_reward']) => cutAmount(amount, 1000, 4),
  opened: (amount: FissionReward['real_reward']) => cutAmount(amount, 10000, -3),
  friend: (amount: FissionReward['real_reward']) => cutAmount(amount, 1000, 3),
  tier: (amount: FissionReward['real_reward']) => cutAmount(amount, 10000, 4),
}

export const withCut = (packet: FissionReward, cut: (amount: FissionReward['real_reward']) => string) =>
  packet.real_reward === undefined || packet.real_reward === null
    ? packet
    : { ...packet, real_reward: cut(packet.real_reward) }

export const isLocked = (packet: FissionReward) => sameCode(packet.is_exchange, -2)
export const isClaimable = (packet: FissionReward) => sameCode(packet.is_exchange, -1)
/** Claimed, or a friend's filled slot. */
export const isOpened = (packet: FissionReward) => (readNumber(packet.is_exchange) ?? -2) > -1
export const isOwn = (packet: FissionReward) => sameCode(packet.type, 0)

const amountOf = (packet: FissionReward) =>
  (readNumber(packet.max_number) ?? 0) > 0 ? packet.max_number : packet.min_number

export const couponKind = (coupon: FissionReward['coupon']) => (isRateCoupon(coupon) ? '打折券' : '满减券')

/** The share dialog's reward line. */
export function rewardLine(packet: FissionReward): string {
  switch (packet.status) {
    case 'cash':
    case 'balance':
      return `${amountOf(packet) ?? ''}元`
    case 'integral':
      return `${packet.min_number ?? ''}积分`
    case 'coupon':
      return `${couponValueText(packet.coupon)} ${couponKind(packet.coupon)}`
    case 'card':
      return packet.card?.name ?? ''
    case 'goods':
      return packet.goods?.name ?? ''
    default:
      return ''
  }
}

/** What is left of a tier's goods, card or coupon; empty when none is counted. */
export function stockLine(packet: FissionReward): string {
  const count =
    packet.status === 'goods'
      ? packet.goods?.stock
      : packet.status === 'card'
        ? packet.card?.total_count
        : packet.status === 'coupon'
          ? packet.coupon?.total_count
          : undefined
  return (readNumber(count) ?? 0) > 0 ? `剩余${count}件` : ''
}

/** The share's title: the activity's own, else one that names the own cash packet's amount. */
export function shareTitle(ownTitle: string | undefined, own: FissionReward | null): string {
  if (ownTitle) return ownTitle
  const amount = own?.status === 'cash' ? `${amountOf(own) ?? ''}元` : ''
  return `送你一个${amount}红包，速领！`
}

/** A claimed packet's lines: the amount or face, and under it the kind. */
export function claimedLines(packet: FissionReward, style: 1 | 2, tierRow = false): string[] {
  const tier = !isOwn(packet)
  switch (packet.status) {
    case 'cash':
    case 'balance': {
      const under = packet.status === 'cash' ? '现金红包' : '商城余额'
      return tier && (style === 1 || tierRow)
        ? [`${packet.real_reward ?? ''}元`, under]
        : [`${packet.real_reward ?? ''}元`]
    }
    case 'integral':
      return [`${packet.real_reward ?? ''}积分`]
    case 'coupon': {
      if (style === 2 && !tierRow) return [couponKind(packet.coupon)]
      const second =
        tierRow || (tier && style === 1) ? (packet.coupon?.name ?? '') : couponKind(packet.coupon)
      return [couponValueText(packet.coupon), second]
    }
    case 'card':
      return [packet.card?.name ?? '']
    case 'goods':
      return [packet.goods?.name ?? '']
    default:
      return []
  }
}

/** The picture a claimed card or goods shows. */
export const claimedPicture = (packet: FissionReward) =>
  packet.status === 'card'
    ? packet.card?.pic_url
    : packet.status === 'goods'
      ? packet.goods?.cover_pic
      : undefined

/** The bottom line of a packet in the grid. */
export function packetFoot(packet: FissionReward, style: 1 | 2): string {
  if (isClaimable(packet)) return '点我领取'
  if (isOpened(packet)) return '已领取'
  return style === 1 ? '我的红包' : '点我领取'
}

/** The bottom line of a tier in the tier row. */
export function tierFoot(packet: FissionReward): string {
  if (isClaimable(packet)) return '可解锁'
  if (isOpened(packet)) return '已领取'
  return `${packet.people_number ?? ''}人解锁`
}

/** A slot's bottom line: what the friend got, or an invitation. */
export function slotFoot(friend: FissionReward | null): string {
  if (!friend) return '发送好友'
  if (friend.status === 'coupon') return isRateCoupon(friend.coupon) ? '领到打折券' : '领到满减券'
  return `领到${friend.real_reward ?? ''}元`
}

/** The claim dialog's line under "恭喜您解锁成功". */
export function claimLines(claim: FissionClaim): string[] {
  const amount = claim.real_reward ?? ''
  switch (claim.reward?.status) {
    case 'card':
      return ['获得1张卡券']
    case 'coupon':
      return ['获得1张优惠券']
    case 'goods':
      return ['获得以下奖品']
    case 'balance':
      return [`获得${amount}元余额`]
    case 'cash':
      return [`获得${amount}元现金红包`, '请添加客服兑现红包']
    case 'integral':
      return [`获得${amount}积分`]
    default:
      return []
  }
}

/** The claim's button, when it is used in the app. */
export function claimButton(claim: FissionClaim): string | null {
  if (claim.reward?.exchange_type === 'offline') return null
  const status = claim.reward?.status
  if (status === 'goods') return '立即兑换'
  if (status === 'card' || status === 'coupon') return '立即使用'
  return '去看看'
}

const APPOINT: Record<string, string> = { '3': '全场通用', '4': '仅限当面付活动使用', '5': '仅限礼品卡使用' }

/** A claimed coupon's terms: its least sum and where it counts. */
export function couponTerms(coupon: NonNullable<FissionClaim['reward']>['coupon']): string[] {
  const least = (readNumber(coupon?.min_price) ?? 0) > 0 ? `满${coupon?.min_price}可用` : '无门槛使用'
  return [least, APPOINT[String(coupon?.appoint_type ?? '')] ?? '限品类']
}
