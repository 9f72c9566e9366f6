import { readFixture, type JsonRecord } from '../json'

/**
 * A goods comment as the mall admin keeps it (score 3 good, 2 average, 1 bad; the shop front counts 1 good).
 * The shop front lists the same records, so a hide or a reply reaches the shopper.
 */
export interface AdminComment {
  id: number
  goods_id: number
  score: number
  avatar: string
  nickname: string
  /** the day it was written, "2026-12-23" */
  time: string
  content: string
  pic_url: string[]
  attr_name: string
  reply_content: string
  is_top: number
  is_show: number
}

// pinned and hidden comments among the shop front's: the same comments, seen from the back office
const PINNED = new Set([1, 7])
const HIDDEN = new Set([3, 11])

export function comments(): AdminComment[] {
  const byGoods = readFixture<Record<string, JsonRecord[]>>('goods-comments.json')
  return Object.entries(byGoods).flatMap(([goodsId, list]) =>
    list.map((entry) => {
      const id = Number(goodsId) * 100 + Number(entry.id)
      return {
        id,
        goods_id: Number(goodsId),
        score: 4 - Number(entry.score),
        avatar: String(entry.avatar ?? ''),
        nickname: String(entry.nickname ?? ''),
        time: String(entry.time ?? ''),
        content: String(entry.content ?? ''),
        pic_url: Array.isArray(entry.pic_url) ? entry.pic_url.map(String) : [],
        attr_name: String(entry.attr_name ?? ''),
        reply_content: String(entry.reply_content ?? ''),
        is_top: PINNED.has(Number(entry.id)) ? 1 : 0,
        is_show: HIDDEN.has(Number(entry.id)) ? 0 : 1,
      }
    }),
  )
}
