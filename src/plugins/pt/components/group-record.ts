import type { Combination, GoodsRecord, Numeric } from '@/core/goods/attr/types'
import type { ShareData } from '@/core/mall/share-app-message'
import { sameCode } from '@/lib/codes'
import { buildUrl } from '@/lib/url'

// The group page's record and what its blocks derive from it.

export interface GroupUser {
  avatar?: string
  nickname?: string
  /** 1: the group's starter */
  is_parent?: Numeric
}

/** A group, from `pt.pt_detail`. */
export interface GroupRecord {
  id: Numeric
  group_id: Numeric
  goods_id: Numeric
  one_goods_id: Numeric
  goods_name?: string
  goods_cover_pic?: string
  price?: string
  original_price?: string
  group_economize_price?: string
  people_num?: Numeric
  surplus_people?: Numeric
  surplus_date_time?: string
  group_users?: GroupUser[]
  /** "1" the viewer is a member */
  is_join?: Numeric
  /** 1 running, 2 succeeded, 3 or 4 failed */
  status?: Numeric
  app_share_title?: string
  name?: string
}

export type GroupState = 'running' | 'succeeded' | 'failed'

/** Codes compared by value, so "2" and 2 read the same. */
export function groupState(status: unknown): GroupState {
  if (sameCode(status, 2)) return 'succeeded'
  if (sameCode(status, 3) || sameCode(status, 4)) return 'failed'
  return 'running'
}

/** The head's state picture. */
export const statePicture = (status: unknown): 'success' | 'fail' | null =>
  (({ succeeded: 'success', failed: 'fail', running: null }) as const)[groupState(status)]

const count = (value: unknown) => Math.max(0, Math.floor(Number(value)) || 0)

/** Empty seats: a group failed in state 3 shows every seat empty, any other group its missing members. */
export function emptySeats(status: unknown, users: readonly unknown[], surplus: unknown): number {
  return sameCode(status, 3) ? users.length + count(surplus) : count(surplus)
}

/** Failed groups show no member. */
export const shownMembers = <T>(status: unknown, users: readonly T[]): readonly T[] =>
  groupState(status) === 'failed' ? [] : users

export type GroupAction = { text: string; kind: 'share' | 'join' | 'goods' }

/** The one button that fits the group and the viewer. */
export function groupAction(status: unknown, isJoin: unknown): GroupAction {
  const state = groupState(status)
  const member = sameCode(isJoin, 1)
  if (state === 'running')
    return member ? { text: '邀请好友', kind: 'share' } : { text: '我要参约', kind: 'join' }
  if (state === 'succeeded' && member) return { text: '分享给好友', kind: 'share' }
  return { text: '一键约惠', kind: 'goods' }
}

/** The group-buy goods page of the group's goods. */
export const goodsPage = (record: Pick<GroupRecord, 'one_goods_id'>): string =>
  buildUrl('/plugins/pt/goods/goods', { goods_id: record.one_goods_id })

/** An endpoint URL for the group's share picture or poster. */
export const groupShareUrl = (endpoint: string, record: Pick<GroupRecord, 'id' | 'goods_id'>): string =>
  `${endpoint}&pintuan_group_id=${record.id}&goods_id=${record.goods_id}`

/** The checkout's one entry for joining the group with the chosen combination. */
export function joinEntry(record: GroupRecord, goods: GoodsRecord, choice: Combination, num: number) {
  return {
    mch_id: goods.mch_id ?? 0,
    pintuan_order_id: record.id,
    pintuan_group_id: record.group_id,
    goods_list: [
      {
        id: goods.id,
        attr: choice.attr_list.map(({ attr_id, attr_group_id }) => ({ attr_id, attr_group_id })),
        num,
        goods_attr_id: choice.id,
        cart_id: 0,
      },
    ],
  }
}

export const DETAIL_PAGE = '/plugins/pt/detail/detail'

/** The group's share; before the record has come, the page by its id with the invite picture and no title. */
export function groupShare(record: GroupRecord | null, id: string, invitePicture: string): ShareData {
  if (!record) return { path: DETAIL_PAGE, imageUrl: invitePicture, params: { id } }
  return {
    title: record.app_share_title || record.name || '',
    imageUrl: record.goods_cover_pic || invitePicture,
    path: DETAIL_PAGE,
    params: { id: record.id },
  }
}
