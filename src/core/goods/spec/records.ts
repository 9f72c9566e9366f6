import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/platform/storage'

/** A value of a spec group; a value of a goods loaded from the server keeps the server's other fields. */
export interface SpecValue {
  attr_id: number | string
  attr_name: string
  pic_url?: string
  [field: string]: unknown
}

export interface SpecGroup {
  attr_group_id: number | string
  attr_group_name: string
  attr_list: SpecValue[]
}

/** One group's value inside a combination row. */
export interface SpecPair {
  attr_group_id: number | string
  attr_group_name: string
  attr_id: number | string
  attr_name: string
}

/** The figures a combination block edits; the mall's rows carry `bar_code`, a merchant's `cost_price`. */
export type RowField = 'price' | 'stock' | 'no' | 'bar_code' | 'cost_price' | 'weight'

/** A combination row: one pair per group, its figures as typed, and the fields the combinations page sets. */
export interface SpecRow {
  attr_list: SpecPair[]
  price: string | number
  stock: string | number
  no: string
  weight: string | number
  bar_code?: string
  cost_price?: string | number
  pic_url: string
  shareLevelList: unknown[]
  member_price: Record<string, unknown>
  show?: number
  choose?: string[]
  id?: number | string
  select?: boolean
  showIndex?: string | number
  [field: string]: unknown
}

export const MAX_GROUPS = 5
export const MAX_COMBINATIONS = 1000
export const DEFAULT_UNIT = '件'

/** An id or a name compared as the readers do: the number 1 equals the text "1". */
export function looseSame(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a === 'number' || typeof b === 'number') {
    const [x, y] = [Number(a), Number(b)]
    return a !== '' && b !== '' && a !== null && b !== null && !Number.isNaN(x) && x === y
  }
  return false
}

// The five keys the option pages and the goods editors hand their option groups and combinations over in.
const KEYS = {
  savedGroups: 'goods_attr_groups',
  savedRows: 'goods_attr',
  groups: 'temp_attr',
  rows: 'temp_attr_info',
  unit: 'goods_unit',
} as const

/** A stored list, or null when the key holds none. */
function readList<T>(key: string): T[] | null {
  const value = getStorageSync(key)
  return Array.isArray(value) ? (value as T[]) : null
}

function listKey<T>(key: string) {
  return {
    key,
    read: () => readList<T>(key),
    write: (list: T[]) => setStorageSync(key, list),
    remove: () => removeStorageSync(key),
  }
}

/** The saved option groups and rows the goods editor reads and sends. */
export const savedGroups = listKey<SpecGroup>(KEYS.savedGroups)
export const savedRows = listKey<SpecRow>(KEYS.savedRows)
/** The working copies the option pages change until the groups page saves. */
export const workingGroups = listKey<SpecGroup>(KEYS.groups)
export const workingRows = {
  ...listKey<SpecRow>(KEYS.rows),
  /** The combinations page's write, which the platform does asynchronously; rejects with its `errMsg`. */
  writeLater: (rows: SpecRow[]) =>
    new Promise<void>((resolve, reject) =>
      setStorage({
        key: KEYS.rows,
        data: rows,
        success: () => resolve(),
        fail: (failure) => reject(failure),
      }),
    ),
}

export const goodsUnit = {
  key: KEYS.unit,
  /** The unit beside the stock figures, "件" when none is stored. */
  read: (): string => {
    const unit = getStorageSync(KEYS.unit)
    return typeof unit === 'string' && unit !== '' ? unit : DEFAULT_UNIT
  },
  write: (unit: string) => setStorageSync(KEYS.unit, unit),
  remove: () => removeStorageSync(KEYS.unit),
}

/** Every key of the option records, for an editor that starts afresh. */
export const SPEC_STORAGE_KEYS: string[] = Object.values(KEYS)

/** How many combinations the groups give: the product of their value counts. */
export const combinationCount = (groups: SpecGroup[]): number =>
  groups.reduce((product, group) => product * group.attr_list.length, groups.length ? 1 : 0)

/**
 * The id of a group added now: the number of groups plus one, unless a group already holds it (after a
 * deletion in the middle), then one above the largest id in use.
 */
export function newGroupId(groups: SpecGroup[]): number {
  const ids = groups.map((group) => Number(group.attr_group_id)).filter((id) => !Number.isNaN(id))
  const candidate = groups.length + 1
  return ids.includes(candidate) ? Math.max(...ids) + 1 : candidate
}

/** The id of a value added now: the last value's plus one, or 1 for the first. */
export function newValueId(values: SpecValue[]): number {
  const last = values[values.length - 1]
  return last ? Number(last.attr_id) + 1 : 1
}

/** What a combinations page of an editor keeps in its rows besides the shared figures. */
export type ExtraField = 'bar_code' | 'cost_price'

export const pairOf = (group: SpecGroup, value: SpecValue): SpecPair => ({
  attr_group_id: group.attr_group_id,
  attr_group_name: group.attr_group_name,
  attr_id: value.attr_id,
  attr_name: value.attr_name,
})

export function newRow(pairs: SpecPair[], extra: ExtraField): SpecRow {
  return {
    attr_list: pairs,
    stock: '',
    price: '',
    no: '',
    [extra]: '',
    weight: '',
    pic_url: '',
    shareLevelList: [],
    member_price: {},
  }
}

/** Every combination of one value per group, the first group outermost and the last changing fastest. */
export function specProduct(groups: SpecGroup[], extra: ExtraField): SpecRow[] {
  if (!groups.length) return []
  let combos: SpecPair[][] = [[]]
  for (const group of groups)
    combos = combos.flatMap((pairs) => group.attr_list.map((value) => [...pairs, pairOf(group, value)]))
  return combos.map((pairs) => newRow(pairs, extra))
}

const samePair = (a: SpecPair | undefined, b: SpecPair | undefined): boolean =>
  !!a &&
  !!b &&
  looseSame(a.attr_group_id, b.attr_group_id) &&
  looseSame(a.attr_group_name, b.attr_group_name) &&
  looseSame(a.attr_id, b.attr_id) &&
  looseSame(a.attr_name, b.attr_name)

/** A saved row matches a new one when their pairs agree at every position of the new row. */
const sameCombination = (row: SpecRow, saved: SpecRow): boolean =>
  row.attr_list.every((pair, at) => samePair(pair, saved.attr_list?.[at]))

/** The product built afresh, each combination taken whole from the first saved row that matches it. */
export function rebuildRows(groups: SpecGroup[], saved: SpecRow[] | null, extra: ExtraField): SpecRow[] {
  return specProduct(groups, extra).map((row) => saved?.find((old) => sameCombination(row, old)) ?? row)
}

/** The rows with the group's name in every pair of that group. */
export function renameGroupInRows(rows: SpecRow[], group: SpecGroup): void {
  for (const row of rows)
    for (const pair of row.attr_list)
      if (looseSame(pair.attr_group_id, group.attr_group_id)) pair.attr_group_name = group.attr_group_name
}

/** Whether a row holds the value of the group. */
export const rowHolds = (row: SpecRow, groupId: SpecGroup['attr_group_id'], valueId: SpecValue['attr_id']) =>
  row.attr_list.some((pair) => looseSame(pair.attr_group_id, groupId) && looseSame(pair.attr_id, valueId))

/** A deep copy through JSON, as the records are stored. */
export const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
