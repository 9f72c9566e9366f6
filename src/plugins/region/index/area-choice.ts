import type { DistrictEntry } from '@/core/mall/district'
import { sameId } from '@/core/mall/district'

/** An entry of the choice: a level, a province, a city or a district; an id of 0 is the placeholder. */
export type Entry = DistrictEntry

export const LEVELS: Entry[] = [
  { id: '1', name: '省代理' },
  { id: '2', name: '市代理' },
  { id: '3', name: '区/县代理' },
]
export const NO_LEVEL: Entry = { id: 0, name: '请选择代理级别' }
export const NO_PROVINCE: Entry = { id: 0, name: '请选择省' }
export const NO_CITY: Entry = { id: 0, name: '请选择市' }

/** The area applied for, as the rows and the condition block show it. */
export interface Choice {
  level: Entry
  province: Entry
  /** the city of a district agent */
  city: Entry
  /** the chosen cities of a city agent, or the chosen districts of a district agent, in list order */
  areas: Entry[]
  /** the chosen province's cities, and the chosen city's districts */
  cities: Entry[]
  districts: Entry[]
}

export const emptyChoice = (): Choice => ({
  level: NO_LEVEL,
  province: NO_PROVINCE,
  city: NO_CITY,
  areas: [],
  cities: [],
  districts: [],
})

const chosen = (entry: Entry) => !sameId(entry.id, 0)
export const levelOf = (choice: Choice): number => Number(choice.level.id)

export type Row = 'level' | 'province' | 'city' | 'district'

/** An open sheet: a wheel over `entries` starting at `start`, or chips whose marks are `marked`. */
export interface Sheet {
  kind: 'level' | 'province' | 'city' | 'areas'
  title: string
  entries: Entry[]
  multi: boolean
  start: number
  marked: boolean[]
}

const rowOf = (entries: Entry[], entry: Entry) =>
  Math.max(
    0,
    entries.findIndex((item) => sameId(item.id, entry.id)),
  )

const wheel = (kind: Sheet['kind'], title: string, entries: Entry[], at: Entry): Sheet => ({
  kind,
  title,
  entries,
  multi: false,
  start: chosen(at) ? rowOf(entries, at) : 0,
  marked: [],
})

const chips = (title: string, entries: Entry[], areas: Entry[]): Sheet => ({
  kind: 'areas',
  title,
  entries,
  multi: true,
  start: 0,
  marked: entries.map((entry) => areas.some((area) => sameId(area.id, entry.id))),
})

/** The sheet a tap on a row opens, or null; in upgrade mode only the city row opens one. */
export function openSheet(row: Row, choice: Choice, provinces: Entry[], up: boolean): Sheet | null {
  const level = levelOf(choice)
  if (row === 'city') {
    if (level === 2) return chips('选择市', choice.cities, choice.areas)
    if (level === 3) return wheel('city', '选择市', choice.cities, choice.city)
    return null
  }
  if (up) return null
  if (row === 'level') return wheel('level', '选择代理级别', LEVELS, choice.level)
  if (row === 'province') return wheel('province', '选择省', provinces, choice.province)
  return level === 3 ? chips('选择区/县', choice.districts, choice.areas) : null
}

/**
 * The choice after "确定" on a wheel at `index`: a changed level or province starts the areas below it anew, a
 * changed city its districts. An empty list chooses nothing.
 */
export function confirmWheel(choice: Choice, sheet: Sheet, index: number): Choice {
  const entry = sheet.entries[index]
  if (!entry) return choice
  const moved = index !== sheet.start
  if (sheet.kind === 'level') {
    return moved
      ? { ...choice, level: entry, city: NO_CITY, areas: [], districts: [] }
      : { ...choice, level: entry }
  }
  if (sheet.kind === 'province') {
    const next = { ...choice, province: entry, cities: entry.list ?? [] }
    return moved ? { ...next, city: NO_CITY, areas: [], districts: [] } : next
  }
  const next = { ...choice, city: entry, districts: entry.list ?? [] }
  return moved ? { ...next, areas: [] } : next
}

/** The choice after "确定" on the chips: every marked entry, in list order. */
export const confirmChips = (choice: Choice, sheet: Sheet): Choice => ({
  ...choice,
  areas: sheet.entries.filter((_, i) => sheet.marked[i]),
})

const names = (entries: Entry[]) => entries.map((entry) => entry.name).join('/')

/** What the city and district rows show. */
export function rowTexts(choice: Choice): { city: string; district: string } {
  const level = levelOf(choice)
  return {
    city: level === 2 ? names(choice.areas) || NO_CITY.name : choice.city.name,
    district: names(choice.areas) || '请选择区/县',
  }
}

/** Why the choice cannot be checked yet, or null. */
export function choiceError(choice: Choice): string | null {
  const level = levelOf(choice)
  if (!chosen(choice.level)) return '请选择代理级别'
  if (!chosen(choice.province)) return '请选择省'
  if ((level === 3 && !chosen(choice.city)) || (level === 2 && !choice.areas.length)) return '请选择市'
  if (level === 3 && !choice.areas.length) return '请选择代理区域'
  return null
}

const ids = (entries: Entry[]) => JSON.stringify(entries.map((entry) => String(entry.id)))

/** The fields of the application. */
export function applyFields(choice: Choice, name: string, mobile: string) {
  const level = levelOf(choice)
  return {
    name,
    mobile,
    province_id: choice.province.id,
    level: choice.level.id,
    city_id: level === 3 ? JSON.stringify([choice.city.id]) : level === 2 ? ids(choice.areas) : '[]',
    district_id: level === 3 ? JSON.stringify(choice.areas.map((area) => area.id)) : '[]',
    is_agree: 1,
  }
}

/** The fields of an upgrade to `level`. */
export const levelUpFields = (choice: Choice, level: number | string) => ({
  city_id: Number(level) === 1 ? '[]' : JSON.stringify(choice.areas.map((area) => area.id)),
  level,
})

/** The cities of the tree's province with `provinceId`. */
export const citiesOf = (provinces: Entry[], provinceId: unknown): Entry[] =>
  provinces.find((province) => sameId(province.id, provinceId))?.list ?? []

const MOBILE = /^1\d{10}$/

/** Why the application cannot go out yet, or null. */
export function submitError(form: {
  read: boolean
  isAgreement: unknown
  agreementTitle: string
  applyType: unknown
  name: string
  mobile: string
}): string | null {
  if (!form.read && Number(form.isAgreement) !== 0)
    return `请先查看${form.agreementTitle || '区域代理'}申请协议并同意`
  if (Number(form.applyType) < 2) {
    if (!form.name || !form.mobile) return '请完善申请信息'
    if (!MOBILE.test(form.mobile)) return '请输入正确的手机号码'
  }
  return null
}
