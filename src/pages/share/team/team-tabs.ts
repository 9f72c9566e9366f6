import { shareWord } from '@/core/cash/share-words'
import { textOrMark, withUnit } from '@/lib/absent'
import type { TabNavItem } from '@/components/basic-component/app-tab-nav/app-tab-nav.vue'

type Count = number | string | null | undefined

/** `share.team` */
export interface TeamReply {
  list?: TeamMember[] | null
  first_count?: Count
  second_count?: Count
  third_count?: Count
}

export interface TeamMember {
  id?: number | string
  avatar?: string
  nickname?: string
  junior_at?: string
  peopleCount?: number | string
  orderPrice?: number | string
  orderCount?: number | string
}

/** A member's card lines: a figure the reply does not carry is the mark, not 0. */
export const memberLines = (member: TeamMember) => ({
  bound: `绑定时间：${textOrMark(member.junior_at)}`,
  people: `推广${withUnit(member.peopleCount, '人')}`,
  price: withUnit(member.orderPrice, '元'),
  orders: withUnit(member.orderCount, '个订单'),
})

const LEVELS = [
  { id: 1, word: 'one_share', builtIn: '一级分销' },
  { id: 2, word: 'second_share', builtIn: '二级分销' },
  { id: 3, word: 'three_share', builtIn: '三级分销' },
] as const

const MAX_WORD = 7
const CUT_WORD = 5

/** A word longer than 7 characters shows its first 5 and "...". */
export function cutWord(word: string): string {
  const chars = Array.from(word)
  return chars.length > MAX_WORD ? `${chars.slice(0, CUT_WORD).join('')}...` : word
}

const count = (value: Count) => (Number(value) > 0 ? Number(value) : 0)

/**
 * The level tabs after a reply: the first always, the second while its count is above 0, the third while both
 * are; a tab once shown stays.
 */
export function teamTabs(shown: TabNavItem[], reply: TeamReply, custom: unknown): TabNavItem[] {
  const counts = [count(reply.first_count), count(reply.second_count), count(reply.third_count)]
  const wanted = [true, counts[1] > 0, counts[1] > 0 && counts[2] > 0]
  return LEVELS.filter((level, at) => wanted[at] || shown.some((tab) => tab.id === level.id)).map((level) => {
    const word = shareWord(custom, 'words', level.word)
    return { id: level.id, name: `${word ? cutWord(word) : level.builtIn}(${counts[level.id - 1]})` }
  })
}

export const FIRST_TAB: TabNavItem = { id: 1, name: '一级分销' }
