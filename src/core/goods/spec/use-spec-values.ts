/*
 * Edits the values of one option group apart from the working copies, so leaving without a save
 * changes nothing there. Loading picks the group by the `index` in the query, and deletions filter
 * a local set of rows. Saving checks the names, carries renames into the rows, and then either
 * stores the rows or removes them so that they are built again.
 */
import { ref } from 'vue'
import type { QueryRecord } from '@/lib/url'
import { onLoad, usePageTimeout } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import {
  copyOf,
  looseSame,
  newValueId,
  rowHolds,
  workingGroups,
  workingRows,
  type SpecGroup,
  type SpecRow,
  type SpecValue,
} from './records'

const tell = (text: string) => toast(text, { duration: 1000 })

/** The first refusal of the values in list order: an empty name, or a name another value has too. */
export function valuesRefusal(values: SpecValue[]): string | null {
  for (const value of values) {
    if (!value.attr_name) return '请输入规格值'
    // The check goes value by value: with the names 红, an empty one and 红, the first value is
    // refused as a duplicate before the empty one is reached.
    if (values.some((other) => other !== value && other.attr_name === value.attr_name))
      return '同一规格组下，规格名不能重复'
  }
  return null
}

/** The values page of one working group: its values edited in a copy, stored with the rows on save. */
export function useSpecValues() {
  const pageTimeout = usePageTimeout()
  const list = ref<SpecValue[]>([])
  let groups: SpecGroup[] | null = null
  let position = -1
  let rows: SpecRow[] = []
  // values added in this visit have no rows yet: kept at save, they make the combinations page rebuild
  const added = new Set<SpecValue>()

  const group = () => groups?.[position]

  onLoad((query: QueryRecord) => {
    // A missing index becomes NaN, which finds no group: the list opens empty and save just goes
    // back.
    position = Number(query.index)
    groups = workingGroups.read()
    list.value = copyOf(group()?.attr_list ?? [])
    rows = workingRows.read() ?? []
  })

  function addValue() {
    const value: SpecValue = { attr_id: newValueId(list.value), attr_name: '', pic_url: '' }
    list.value.push(value)
    // Read back through the list to get Vue's reactive proxy. Save compares against proxies, so
    // the plain `value` would not be found in the set.
    added.add(list.value[list.value.length - 1])
  }

  async function pop(at: number) {
    const value = list.value[at]
    const owner = group()
    if (!value) return
    const { confirm } = await showModal({
      title: '确定删除这个规格值吗？',
      cancelText: '取消',
      confirmText: '删除',
    })
    if (!confirm) return
    if (owner) rows = rows.filter((row) => !rowHolds(row, owner.attr_group_id, value.attr_id))
    list.value.splice(list.value.indexOf(value), 1)
  }

  function save() {
    const owner = group()
    if (!groups || !owner) return void navigateBack().catch(() => undefined)
    const refusal = valuesRefusal(list.value)
    if (refusal) return tell(refusal)
    // Looks at the values still listed, so one added and deleted again does not cost the rows
    // their figures.
    const newValues = list.value.some((value) => added.has(value))
    for (const row of rows)
      for (const pair of row.attr_list) {
        // Values are matched by id, which a rename leaves alone; pairs of other groups are
        // skipped.
        if (!looseSame(pair.attr_group_id, owner.attr_group_id)) continue
        const value = list.value.find((candidate) => looseSame(candidate.attr_id, pair.attr_id))
        if (value) pair.attr_name = value.attr_name
      }
    showLoading({ title: '保存中...', mask: true })
    if (newValues || !rows.length) workingRows.remove()
    else workingRows.write(rows)
    // `owner` is an element of `groups`, so writing `groups` next stores the new list with it.
    owner.attr_list = list.value
    workingGroups.write(groups)
    pageTimeout(500, () => {
      hideLoading()
      void navigateBack().catch(() => undefined)
    })
  }

  return { list, addValue, pop, save }
}

export type SpecValues = ReturnType<typeof useSpecValues>
