import { computed, ref } from 'vue'
import { onLoad, usePageTimeout } from '@/platform/lifecycle'
import { navigateBack, pageScrollTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading } from '@/platform/ui'
import type { RowReach } from '../../composables/use-row-window'
import { moneyText } from '../money-filter'
import {
  goodsUnit,
  looseSame,
  rebuildRows,
  savedRows,
  specProduct,
  workingGroups,
  workingRows,
  type RowField,
  type SpecGroup,
  type SpecPair,
  type SpecRow,
  type SpecValue,
} from './records'
import type { SpecVariant } from './variant'

const tell = (text: string) => toast(text, { duration: 1000 })

/** A group with its filter marks, kept only while the page is open. */
export interface FilterGroup extends SpecGroup {
  choose?: boolean
  choose_attr?: string
  attr_list: (SpecValue & { choose?: boolean })[]
}

/** Blocks drawn before any scroll, then about 150 above and below the block at the top (a block counted 250 px). */
export const COMBINATION_REACH: RowReach = {
  first: 90,
  around(scrollTop) {
    const start = Math.floor((scrollTop - 50) / 250) - 150
    return { start, end: start + 300 }
  },
}

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** The rows as the page opens them: the editor's fields set afresh, ids by place from 0, or kept or from 1. */
function openRows(rows: SpecRow[], byPlace: boolean): SpecRow[] {
  return rows.map((row, at) => ({
    ...row,
    show: 0,
    choose: [],
    id: byPlace ? at : blank(row.id) ? at + 1 : row.id,
    select: false,
    showIndex: String(at),
  }))
}

/**
 * Marks the rows for the chosen values: `show` counts the chosen values a row holds, and the rows holding all
 * of them are numbered afresh from 0. With no chosen value every row shows; with none matched, none.
 */
export function applyFilter(rows: SpecRow[], chosen: SpecPair[]): void {
  let matched = false
  rows.forEach((row, at) => {
    row.show = 0
    row.choose = []
    row.showIndex = -200
    if (!chosen.length) {
      row.showIndex = at
      return
    }
    for (const pair of row.attr_list)
      for (const value of chosen)
        if (looseSame(pair.attr_group_id, value.attr_group_id) && looseSame(pair.attr_id, value.attr_id)) {
          if (!row.choose.includes(value.attr_name)) row.choose.push(value.attr_name)
          row.show = row.choose.length
          row.showIndex = -1
          matched = true
        }
  })
  if (!chosen.length) return
  if (!matched) {
    for (const row of rows) {
      row.choose = []
      row.show = 0
    }
    return
  }
  let place = 0
  for (const row of rows) if (row.show === chosen.length) row.showIndex = place++
}

export type BatchSetting = Partial<Record<RowField, string>>

/** The combinations page: the rows built or taken, the filter, ticks, the batch setting and the save. */
export function useSpecCombinations(variant: SpecVariant) {
  const pageTimeout = usePageTimeout()
  const extra = variant.extra.field
  const groups = ref<FilterGroup[]>([])
  const rows = ref<SpecRow[]>([])
  const unit = ref(goodsUnit.read())
  const groupIndex = ref(-1)
  const showGroup = ref(false)
  const chooseList = ref<SpecPair[]>([])
  const selectStatus = ref(false)
  const showSetting = ref(false)
  const setting = ref<BatchSetting>({})
  // the field being typed into, of the row with this id
  const editing = ref<{ id: SpecRow['id']; field: RowField } | null>(null)
  // bumped by each filter, so the drawing window starts again at the top
  const filterRun = ref(0)

  onLoad(() => {
    unit.value = goodsUnit.read()
    const working = workingGroups.read()
    groups.value = working ?? []
    const kept = workingRows.read()
    const { keepSaved, idsByPlace } = variant.rows
    if (kept) rows.value = openRows(kept, idsByPlace)
    else if (working)
      rows.value = openRows(
        keepSaved ? rebuildRows(working, savedRows.read(), extra) : specProduct(working, extra),
        idsByPlace,
      )
  })

  const shown = computed(() => rows.value.filter((row) => row.show === chooseList.value.length))
  const chooseGroup = computed(() => groups.value[groupIndex.value] ?? null)

  function choose(position: number) {
    if (position !== groupIndex.value) {
      groupIndex.value = position
      showGroup.value = true
    } else showGroup.value = !showGroup.value
  }

  function confirm(position: number) {
    showGroup.value = false
    const group = chooseGroup.value
    if (!group) return
    for (const value of group.attr_list) value.choose = false
    const value = group.attr_list[position]
    if (value) {
      value.choose = true
      group.choose = true
      group.choose_attr = value.attr_name
    } else {
      group.choose = false
      group.choose_attr = ''
    }
    chooseList.value = groups.value.flatMap((each) => {
      const picked = each.choose ? each.attr_list.find((candidate) => candidate.choose) : undefined
      return picked
        ? [
            {
              attr_group_id: each.attr_group_id,
              attr_group_name: each.attr_group_name,
              attr_id: picked.attr_id,
              attr_name: picked.attr_name,
            },
          ]
        : []
    })
    applyFilter(rows.value, chooseList.value)
    filterRun.value++
    void pageScrollTo({ scrollTop: 0, duration: 300 })
  }

  /** A tap on a shown value: the field becomes an input 500 ms later; of two taps the later one decides. */
  function startTyping(row: SpecRow, field: RowField) {
    const id = row.id
    pageTimeout(500, () => (editing.value = { id, field }))
  }

  const isMoney = (field: RowField) => field === 'price' || (field === extra && variant.extra.money)
  const typed = (field: RowField, text: string) => (isMoney(field) ? String(moneyText(text)) : text)

  function finishTyping(row: SpecRow, field: RowField, text: string) {
    const now = editing.value
    if (now && now.id === row.id && now.field === field) editing.value = null
    row[field] = typed(field, text)
  }

  function unSelect(row: SpecRow) {
    row.select = !row.select
    selectStatus.value = rows.value.every((each) => each.select)
  }

  // clearing unticks every row, hidden ones too, so nothing stays selected out of sight
  function allSelect() {
    const next = !selectStatus.value
    selectStatus.value = next
    const visible = new Set(shown.value)
    for (const row of rows.value) row.select = next && visible.has(row)
  }

  function allSetting() {
    if (!rows.value.some((row) => row.select)) return tell('请选择规格')
    showSetting.value = true
  }

  function close() {
    showSetting.value = false
    setting.value = {}
  }

  function settingSubmit() {
    const entries = Object.entries(setting.value).filter(([, text]) => text) as [RowField, string][]
    for (const row of rows.value)
      if (row.select) for (const [field, text] of entries) row[field] = typed(field, text)
    close()
  }

  async function save() {
    if (rows.value.some((row) => blank(row.price) || blank(row.stock))) return tell('请填写规格信息')
    showLoading({ title: '保存中...', mask: true })
    try {
      await workingRows.writeLater(rows.value)
    } catch (failure) {
      hideLoading()
      return tell((failure as { errMsg?: string }).errMsg ?? '保存失败')
    }
    hideLoading()
    pageTimeout(500, () => void navigateBack().catch(() => undefined))
  }

  return {
    groups,
    rows,
    shown,
    unit,
    groupIndex,
    showGroup,
    chooseGroup,
    chooseList,
    selectStatus,
    showSetting,
    setting,
    filterRun,
    choose,
    confirm,
    startTyping,
    finishTyping,
    editing,
    unSelect,
    allSelect,
    allSetting,
    close,
    settingSubmit,
    save,
  }
}

export type SpecCombinations = ReturnType<typeof useSpecCombinations>
