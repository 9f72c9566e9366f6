import { isRecord, type JsonRecord } from '../../json'
import { clockNow, dateText } from '../../mall-clock'
import type { MockState } from '../../state'
import type { AdminComment } from '../../state/comments'
import type { MockUser } from '../../state/users'

// A review sent from an order joins the mall's comments, which the back office manages and the goods page lists.

const ANONYMOUS = '匿名用户'
const GOODS_ID = /[?&](?:goods_)?id=(\d+)/

/** The goods an order line bought: its own id, else the one its page names. */
function goodsIdOf(line: JsonRecord): number {
  const goods = isRecord(line.goods) ? line.goods : {}
  const info = isRecord(line.goods_info) ? line.goods_info : {}
  const id = line.goods_id ?? goods.id ?? GOODS_ID.exec(String(info.page_url ?? ''))?.[1]
  return Number(id ?? 0)
}

/** "颜色:白色 尺码:L": the line's combination, its groups named as the goods names them. */
function attrName(state: MockState, line: JsonRecord, goodsId: number): string {
  const info = isRecord(line.goods_info) ? line.goods_info : {}
  const attrs = (Array.isArray(info.attr_list) ? info.attr_list : []).filter((entry): entry is JsonRecord =>
    isRecord(entry),
  )
  const groups = (state.goods[String(goodsId)]?.attr_groups ?? []) as unknown as JsonRecord[]
  const groupOf = (value: string) =>
    groups.find((group) =>
      (Array.isArray(group.attr_list) ? group.attr_list : []).some(
        (entry) => isRecord(entry) && entry.attr_name === value,
      ),
    )?.attr_group_name
  return attrs
    .map((attr) => {
      const value = String(attr.attr_name ?? '')
      const group = attr.attr_group_name ?? groupOf(value)
      return group ? `${String(group)}:${value}` : value
    })
    .join(' ')
}

/** Records the order's reviews, one a line, as new comments: shown to buyers, neither pinned nor replied. */
export function addOrderReviews(
  state: MockState,
  user: MockUser,
  record: JsonRecord,
  reviews: JsonRecord[],
): void {
  const lines = (Array.isArray(record.detail) ? record.detail : []).filter((entry): entry is JsonRecord =>
    isRecord(entry),
  )
  const today = dateText(clockNow(state))
  for (const review of reviews) {
    const line = lines.find((entry) => Number(entry.id) === Number(review.order_detail_id))
    if (!line) continue
    const goodsId = goodsIdOf(line)
    const comment: AdminComment = {
      id: Math.max(0, ...state.comments.map((entry) => entry.id)) + 1,
      goods_id: goodsId,
      score: Number(review.grade_level),
      avatar: String(user.avatar ?? ''),
      nickname: review.is_anonymous === 1 ? ANONYMOUS : user.nickname,
      time: today,
      content: String(review.content ?? ''),
      pic_url: Array.isArray(review.pic_list) ? review.pic_list.map(String) : [],
      attr_name: attrName(state, line, goodsId),
      reply_content: '',
      is_top: 0,
      is_show: 1,
    }
    state.comments.push(comment)
  }
}
