import { readNumber } from '@/lib/absent'

/** The filters a channel type has: a management centre both, a service centre the operators, an operator none. */
export function stockFilters(type: unknown): { service: boolean; operator: boolean } {
  const own = readNumber(type)
  return { service: own === 0, operator: own === 0 || own === 1 }
}

/** Why a typed stock figure may not be sent ('' when it may): a whole number from 0 to `most`. */
export function stockFigureRefusal(typed: string, most: unknown): string {
  const text = typed.trim()
  if (!/^\d+$/.test(text)) return '请输入库存'
  const limit = readNumber(most)
  return limit !== null && Number(text) > limit ? `请输入少于最大库存${String(most)}` : ''
}

/** The colour of an application's state: waiting blue, granted green, refused red. */
export const applyColour = (status: unknown): string =>
  ({ '0': '#4d6cf4', '1': '#00c900' })[String(status)] ?? '#f82d2d'
