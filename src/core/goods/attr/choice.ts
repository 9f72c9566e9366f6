import { deepClone } from '@/lib/records'
import type { AttrGroup, AttrItem, Combination, Numeric } from './types'

/** An item of the working groups: `select` chosen, `num_0` unavailable. */
export interface WorkingItem extends AttrItem {
  select: boolean
  num_0: boolean
}

export interface WorkingGroup extends AttrGroup {
  attr_list: WorkingItem[]
}

// "12" and 12 are the same id; a text that is no number is compared as it is
const idText = (id: Numeric): string => {
  const n = Number(id)
  return String(id).trim() !== '' && Number.isFinite(n) ? String(n) : String(id)
}

export const attrKey = (groupId: Numeric, attrId: Numeric): string => `${idText(groupId)}-${idText(attrId)}`

export const comboKeys = (combo: Combination): string[] =>
  (combo.attr_list ?? []).map((ref) => attrKey(ref.attr_group_id, ref.attr_id))

export const inStock = (combo: Combination): boolean => Number(combo.stock) > 0

const itemKey = (group: AttrGroup, item: AttrItem): string => attrKey(group.attr_group_id, item.attr_id)

/** The chosen item's key of each group, or null where the group has none. */
export function chosenPerGroup(groups: WorkingGroup[]): (string | null)[] {
  return groups.map((group) => {
    const item = group.attr_list.find((entry) => entry.select)
    return item ? itemKey(group, item) : null
  })
}

export const chosenKeys = (groups: WorkingGroup[]): string[] =>
  chosenPerGroup(groups).filter((key): key is string => key !== null)

/** The combination made of exactly the chosen keys, when every group has one. */
export function findMatch(groups: WorkingGroup[], attrs: Combination[]): Combination | null {
  const chosen = chosenPerGroup(groups)
  if (!groups.length || chosen.includes(null)) return null
  const wanted = new Set(chosen as string[])
  return (
    attrs.find((combo) => {
      const keys = comboKeys(combo)
      return keys.length === wanted.size && keys.every((key) => wanted.has(key))
    }) ?? null
  )
}

/**
 * Marks every item that cannot lead to a combination in stock: an item stays choosable only when some
 * combination with stock contains it together with the choices of all the other groups. This covers a
 * sold-out combination one tap away, a dead end several taps away, and combinations the server never listed.
 * Chosen items stay choosable, so they can be changed.
 */
export function markAvailability(groups: WorkingGroup[], attrs: Combination[]): void {
  const chosen = chosenPerGroup(groups)
  const stocked = attrs.filter(inStock).map((combo) => new Set(comboKeys(combo)))
  groups.forEach((group, index) => {
    const others = chosen.filter((key, at): key is string => at !== index && key !== null)
    for (const item of group.attr_list) {
      const key = itemKey(group, item)
      item.num_0 =
        !item.select && !stocked.some((keys) => keys.has(key) && others.every((other) => keys.has(other)))
    }
  })
}

/** A fresh deep copy of the goods' groups with nothing chosen and everything choosable. */
export function freshGroups(attrGroups: AttrGroup[] | undefined): WorkingGroup[] {
  return deepClone(attrGroups ?? []).map((group) => ({
    ...group,
    attr_list: (group.attr_list ?? []).map((item) => ({ ...item, select: false, num_0: false })),
  }))
}

export interface ChoiceResult {
  groups: WorkingGroup[]
  /** a copy of the combination made of the chosen keys, or null while the choice is incomplete */
  match: Combination | null
}

function settle(groups: WorkingGroup[], attrs: Combination[]): ChoiceResult {
  markAvailability(groups, attrs)
  const match = findMatch(groups, attrs)
  return { groups, match: match ? deepClone(match) : null }
}

export interface FirstChoice extends ChoiceResult {
  /** the picture of the first item chosen, or null when none was */
  picUrl: string | null
}

/** Chooses every single-item group's item, unless no combination in stock holds it. */
export function autoFirstChoice(attrGroups: AttrGroup[] | undefined, attrs: Combination[] = []): FirstChoice {
  const groups = freshGroups(attrGroups)
  const stocked = attrs.filter(inStock)
  for (const group of groups) {
    if (group.attr_list.length !== 1) continue
    const item = group.attr_list[0]
    const key = itemKey(group, item)
    item.select = stocked.some((combo) => comboKeys(combo).includes(key))
  }
  // the picture follows the group order of the first combination in stock
  let picUrl: string | null = null
  for (const ref of stocked[0]?.attr_list ?? []) {
    const group = groups.find((entry) => idText(entry.attr_group_id) === idText(ref.attr_group_id))
    const item = group?.attr_list.length === 1 ? group.attr_list[0] : undefined
    if (item?.select) {
      picUrl = item.pic_url ?? ''
      break
    }
  }
  return { ...settle(groups, attrs), picUrl }
}

/** Working groups showing a combination the holder already holds. */
export function groupsShowing(
  attrGroups: AttrGroup[] | undefined,
  attrs: Combination[],
  held: Combination,
): WorkingGroup[] {
  const groups = freshGroups(attrGroups)
  const keys = new Set(comboKeys(held))
  for (const group of groups) for (const item of group.attr_list) item.select = keys.has(itemKey(group, item))
  return settle(groups, attrs).groups
}

export interface TapResult extends ChoiceResult {
  /** the first group's chosen item after the tap, if any */
  firstPick: WorkingItem | null
}

/**
 * A tap on item `itemIndex` of group `groupIndex`: toggles it, unchooses the rest of its group and settles
 * the choice. Null when the tap is refused (an unavailable item, or emptying a form goods' choice).
 */
export function tapItem(
  current: WorkingGroup[],
  groupIndex: number,
  itemIndex: number,
  attrs: Combination[],
  keepChosen = false,
): TapResult | null {
  const tapped = current[groupIndex]?.attr_list[itemIndex]
  if (!tapped || tapped.num_0 || (keepChosen && tapped.select)) return null
  const groups = deepClone(current)
  groups[groupIndex].attr_list.forEach((item, index) => {
    item.select = index === itemIndex ? !item.select : false
  })
  const firstPick = groups[0]?.attr_list.find((item) => item.select) ?? null
  return { ...settle(groups, attrs), firstPick }
}

/** The working choice is complete and is exactly `combo` (no groups: nothing to tell them apart). */
export function showsCombination(groups: WorkingGroup[], combo: Combination): boolean {
  if (!groups.length) return true
  const chosen = chosenPerGroup(groups)
  const keys = comboKeys(combo)
  return !chosen.includes(null) && keys.length === chosen.length && keys.every((key) => chosen.includes(key))
}
