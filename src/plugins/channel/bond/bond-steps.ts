import { chineseNumeral } from '@/lib/chinese-numeral'
import { codeValue, type Code } from '@/lib/codes'

/**
 * A step's place in words, counted from 1: 一 … 九, 十, 十一 … 九十九; past that in figures. Places from ten on are
 * written too, where a numeral table of nine would leave "重礼" and "第阶段": a tag or step with no place in it
 * names nothing.
 */
export const stepNumeral = (place: number): string => chineseNumeral(place, { tens: true }) || String(place)

export const stepTitle = (index: number) => `第${stepNumeral(index + 1)}阶段`

export interface BondStep {
  trade?: Code
  bond?: Code
}

export interface BondLevel {
  name?: string
  is_return_bond?: Code
  bond?: Code
  params?: BondStep[] | null
}

/** The steps the level returns its bond by; none when it does not return by steps. */
export const stepsOf = (level: BondLevel | null | undefined): BondStep[] =>
  codeValue(level?.is_return_bond) === 1 && Array.isArray(level?.params) ? level.params : []

/** What "申请金额：" shows, and the `key` sent: the chosen step, or the level's whole bond with key 0. */
export function application(
  level: BondLevel | null | undefined,
  chosen: number,
): { amount: Code; key: number } {
  const steps = stepsOf(level)
  if (steps.length) return { amount: steps[chosen]?.bond ?? '', key: chosen }
  return { amount: level?.bond ?? '', key: 0 }
}
