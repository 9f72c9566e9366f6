import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { DETAIL_KEY } from '../detail/detail-key'
import type { DetailBlock } from '../detail/use-detail-editor'
import {
  goodsUnit,
  savedGroups,
  savedRows,
  workingGroups,
  workingRows,
  type SpecGroup,
  type SpecRow,
} from '../spec/records'
import type { EditorVariant } from './variant'

const listOf = (key: string): unknown[] => {
  const value = getStorageSync(key)
  return Array.isArray(value) ? value : []
}

/** Every key the editor and its sub-pages hand over in, removed when the editor opens. */
export const editorKeys = (variant: EditorVariant): string[] => [
  ...variant.gifts,
  ...variant.categories.map((row) => row.key),
  goodsUnit.key,
  savedGroups.key,
  savedRows.key,
  workingGroups.key,
  workingRows.key,
  DETAIL_KEY,
]

export function clearEditorKeys(variant: EditorVariant): void {
  for (const key of editorKeys(variant)) removeStorageSync(key)
}

/** What a loaded goods hands its sub-pages; the option records only when it has both groups and rows. */
export function storeLoaded(variant: EditorVariant, record: Record<string, unknown>, blocks: DetailBlock[]) {
  const groups = record.attr_groups
  const rows = record.attr
  const withOptions = Array.isArray(groups) && groups.length > 0 && Array.isArray(rows) && rows.length > 0
  if (withOptions) {
    savedGroups.write(groups as SpecGroup[])
    savedRows.write(rows as SpecRow[])
  }
  for (const key of variant.gifts)
    setStorageSync(key, record[key === 'goods_card' ? 'cards' : 'coupons'] ?? [])
  for (const row of variant.categories) setStorageSync(row.key, record[row.field] ?? [])
  setStorageSync(DETAIL_KEY, blocks)
  return withOptions
}

/** What the sub-pages handed back, read on every show; the working option copies go. */
export function readShown(variant: EditorVariant) {
  const shown = {
    gifts: Object.fromEntries(variant.gifts.map((key) => [key, listOf(key)])),
    categories: Object.fromEntries(variant.categories.map((row) => [row.field, listOf(row.key)])),
    blocks: listOf(DETAIL_KEY) as DetailBlock[],
    attr: savedRows.read() ?? [],
    /** null while no groups were handed over */
    groups: savedGroups.read(),
  }
  workingGroups.remove()
  workingRows.remove()
  return shown
}
