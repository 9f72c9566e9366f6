import type { GiftDetail } from '@/core/gift/gift-types'
import { drawTimeLine } from '../gift-lines'

export interface Headline {
  big: string
  badge: string
  small: string
}

/** The headline, badge and second line: the giver sees the gift, a receiver what became of the claim. */
export function headlineOf(detail: GiftDetail, giver: boolean): Headline {
  const list = detail.list ?? {}
  const type = list.type ?? 'direct_open'
  if (giver)
    return {
      big: detail.win_goods_name ?? '',
      badge: '',
      small: type === 'time_open' ? drawTimeLine(list.open_time) : '',
    }
  const won = Number(detail.status) !== 0
  if (type === 'direct_open')
    return Number(detail.status) === 1
      ? { big: '礼物领取成功', badge: '已领取', small: '' }
      : { big: '礼物已被抢光', badge: '已抢光', small: '' }
  if (type !== 'num_open' && type !== 'time_open') return { big: '', badge: '', small: '' }
  if (Number(detail.open_status) === 0)
    return {
      big: '参与成功，等待开奖',
      badge: '',
      small: type === 'num_open' ? `满${list.open_num ?? ''}人开奖` : drawTimeLine(list.open_time),
    }
  return won
    ? { big: '恭喜你，中奖了', badge: '中奖了', small: '' }
    : { big: '很遗憾，你未中奖', badge: '未中奖', small: '' }
}

/** The title over the winners of a settled gift. */
export function overTitle(detail: GiftDetail): string {
  const list = detail.list ?? {}
  const winners = list.winUser?.length ?? 0
  if (list.type !== 'direct_open') return `共${list.userOrder?.length ?? 0}人参与 ${winners}人中奖`
  if (Number(detail.status) !== 1) return `${list.num ?? ''}份礼物${detail.win_time ?? ''}被抢光`
  return Number(list.open_type) === 1
    ? `${list.num ?? ''}份礼物已被领取${winners}份`
    : `${list.num ?? ''}份礼物已被领取`
}

/** The delivery page of the user's own portion: the later of their entries counts. */
export function addressPage(detail: GiftDetail): string {
  const own = (detail.list?.userOrder ?? []).filter((entry) => entry.user_id === detail.user_id).at(-1)
  const status = detail.list?.type === 'direct_open' ? 1 : 2
  return `/pages/order-submit/gift?status=${status}&id=${own?.id ?? 0}`
}

export type ReceiveButton = 'address' | 'give' | 'again' | 'share'

/** The buttons by view. */
export function buttonsOf(detail: GiftDetail, view: string): ReceiveButton[] {
  if (view === '0') return [1, 3].includes(Number(detail.win_goods_status)) ? ['again'] : ['again', 'share']
  if (Number(detail.address_status) === 1) return ['address', 'give']
  return view === '1' || view === '2' ? ['give'] : []
}
