import { withUnit } from '@/lib/absent'

/** One team-dividend level (an entry of `data.list` of the levels route). */
export interface MemberLevel {
  id?: number | string
  update_type?: number | string
  update_condition?: number | string
  rate?: number | string
}

const KINDS: Record<string, string> = {
  '0': '分销佣金',
  '1': '已提现佣金',
  '2': '下线人数',
  '4': '下级队长数',
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** One level's line; kind 3 is named by the word the centre passed. */
export function levelLine(level: MemberLevel, becomeName: string): string {
  const type = Number(level.update_type)
  const kind = type === 3 ? `${becomeName}数` : (KINDS[text(level.update_type)] ?? '')
  const unit = type > 1 ? '人' : '元'
  return `${kind}达到${withUnit(level.update_condition, unit)},提成等级比例为${withUnit(level.rate, '%')}`
}

export const headLine = (rateName: string, count: number) => `${rateName}分${count}个等级`
