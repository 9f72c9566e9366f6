import type { ShareData } from '@/core/mall/share-app-message'
import { codeValue, sameCode } from '@/lib/codes'
import type { CountParts } from '@/lib/date-time'
import { isPresent } from '@/lib/present'
import type { AttrEntry, LotteryGoodsReply, LotteryLog } from './requests'

// What the lottery pages show for a lottery and a user's record: the rules, apart from the pages.

export const GOODS_PAGE = '/plugins/lottery/goods/goods'
export const DETAIL_PAGE = '/plugins/lottery/detail/detail'
export const HALL_PAGE = '/plugins/lottery/index/index'
export const RECORDS_PAGE = '/plugins/lottery/prize/prize'
export const LUCKY_CODE_PAGE = '/plugins/lottery/lucky-code/lucky-code'
export const SERVICE_PAGE = '/plugins/lottery/qrcode/qrcode'

/** "颜色：白，尺码：M" */
export const attrText = (list: AttrEntry[] | null | undefined): string =>
  (list ?? []).map((entry) => `${entry.attr_group_name ?? ''}：${entry.attr_name ?? ''}`).join('，')

/** A record's status as a number (the server sends text). */
export const logStatus = (log: LotteryLog | null | undefined): number => codeValue(log?.status)

export type ActionKind = 'not-started' | 'drawn' | 'closed' | 'join' | 'invite' | 'ended'

/** The goods page's action button: the first case that holds. */
export function actionKind(reply: LotteryGoodsReply): ActionKind {
  if (sameCode(reply.new_status, 2)) return 'not-started'
  if (sameCode(reply.lottery?.type, 1)) return 'drawn'
  if (sameCode(reply.lottery?.status, 0)) return 'closed'
  if (!reply.user_log) return 'join'
  if (logStatus(reply.user_log) <= 1) return 'invite'
  return 'ended'
}

export const ACTION_TEXT: Record<ActionKind, string> = {
  'not-started': '尚未开始',
  drawn: '已开奖',
  closed: '已关闭',
  join: '立即抽奖',
  invite: '邀请好友提高中奖率',
  ended: '已结束',
}

/** The time line counts while the user has no record or waits for the draw. */
export const timeLineCounts = (reply: LotteryGoodsReply): boolean =>
  !reply.user_log || logStatus(reply.user_log) <= 1

/** Days and hours while either is above 0, else minutes and seconds. */
export function countText({ days, hours, minutes, seconds }: CountParts): string {
  return days > 0 || hours > 0 ? `${days}天${hours}小时` : `${minutes}分${seconds}秒`
}

/** Joining costs points: the cost as a number is above 0. */
export const pointsCost = (cost: unknown): number => {
  const value = Number(cost)
  return Number.isFinite(value) && value > 0 ? value : 0
}

export type Banner =
  | { kind: 'waiting'; title: string; time: string; code: string }
  | { kind: 'lost'; title: string; codesLink: boolean }
  | { kind: 'won'; title: string; code: string }

/** The participation page's result banner; null while the record has no status. */
export function resultBanner(list: LotteryLog | null | undefined, num: unknown): Banner | null {
  if (!list || !isPresent(list.status)) return null
  const status = String(list.status)
  const code = String(list.lucky_code ?? '')
  if (status === '1') {
    const missing = Number(list.lottery?.join_min_num ?? 0) - Number(num ?? 0)
    const title = missing > 0 ? `还差${missing}人即可开奖` : '参加成功，等待开奖'
    return { kind: 'waiting', title, time: String(list.time ?? ''), code }
  }
  if (status === '2') {
    return sameCode(list.lottery?.type, 2)
      ? { kind: 'lost', title: '人数未到，开奖失败', codesLink: false }
      : { kind: 'lost', title: '很遗憾，您未中奖', codesLink: true }
  }
  if (status === '3' || status === '4') return { kind: 'won', title: '恭喜你，中奖啦！', code }
  return null
}

/** No draw has happened: the people block shows the participants' avatars, else the winners. */
export const undrawn = (list: LotteryLog | null | undefined): boolean => {
  const status = logStatus(list)
  return status === 1 || (status === 2 && sameCode(list?.lottery?.type, 2))
}

/** The checkout entry that takes a won prize. */
export const prizeEntry = (list: LotteryLog) => ({
  mch_id: 0,
  lottery_log_id: list.id,
  goods_list: [
    {
      id: list.goods?.id,
      attr: list.attr?.attr_list ?? [],
      num: 1,
      cart_id: 0,
      goods_attr_id: list.goods?.attr_id,
    },
  ],
})

/** The share of a lottery from the goods page. */
export function goodsShare(reply: LotteryGoodsReply): ShareData {
  const goods = reply.goods ?? {}
  return {
    title: goods.app_share_title || goods.name || '',
    imageUrl: goods.app_share_pic || goods.pic_url?.[0]?.pic_url || '',
    path: GOODS_PAGE,
    desc: goods.subtitle ?? '',
    params: { lottery_id: reply.lottery?.id },
  }
}

/** The share of a lottery from the participation page. */
export const detailShare = (list: LotteryLog): ShareData => ({
  title: list.goods?.app_share_title || '抽奖',
  imageUrl: list.goods?.app_share_pic || '',
  path: GOODS_PAGE,
  params: { lottery_id: list.lottery_id },
})
