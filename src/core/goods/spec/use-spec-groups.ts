/*
 * Keeps the option groups of one goods while they are edited, and decides when the combination
 * rows made from them are still usable. Loading copies the saved groups and rows into the working
 * copies, and each show reads those copies back into the page. Adding or removing a group throws
 * the rows away, while a rename keeps them. Saving needs complete groups and at least one row,
 * then writes both to the saved records.
 */
import { computed, ref } from 'vue'
import { buildUrl } from '@/lib/url'
import { onLoad, onShow, usePageTimeout } from '@/platform/lifecycle'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import {
  MAX_COMBINATIONS,
  MAX_GROUPS,
  combinationCount,
  newGroupId,
  renameGroupInRows,
  savedGroups,
  savedRows,
  workingGroups,
  workingRows,
  type SpecGroup,
  type SpecRow,
} from './records'
import type { SpecVariant } from './variant'

const tell = (text: string) => toast(text, { duration: 1000 })
const incomplete = (groups: SpecGroup[]) =>
  groups.some((group) => !group.attr_group_name || !group.attr_list.length)

/** The option groups page: the working groups, their deletion, and the way to the values and the combinations. */
export function useSpecGroups(variant: SpecVariant) {
  const pageTimeout = usePageTimeout()
  const list = ref<SpecGroup[]>([])
  const rows = ref<SpecRow[]>([])

  onLoad(() => {
    const groups = savedGroups.read()
    // With no saved groups, a working copy already there is left alone and the show hook picks it
    // up.
    if (groups) workingGroups.write(groups)
    const saved = savedRows.read()
    if (saved) workingRows.write(saved)
  })
  // the values and combinations pages hand their changes back in the working copies
  onShow(() => {
    list.value = workingGroups.read() ?? []
    rows.value = workingRows.read() ?? []
  })

  // The rows were built for the previous set of groups. The stored copy has to go too, or the next
  // show would read it back; without it the combinations page builds its rows from the groups.
  const dropRows = () => {
    rows.value = []
    workingRows.remove()
  }

  function addGroup() {
    if (list.value.length >= MAX_GROUPS) return
    list.value.push({ attr_group_id: newGroupId(list.value), attr_group_name: '', attr_list: [] })
    dropRows()
  }

  function removeGroup(position: number) {
    list.value.splice(position, 1)
    dropRows()
  }

  async function pop(position: number) {
    const group = list.value[position]
    if (!group) return
    // A group with neither a name nor values has nothing to lose, so it goes without a question.
    if (!group.attr_group_name && !group.attr_list.length) return removeGroup(position)
    const { confirm } = await showModal({
      title: '确定删除这个规格吗？',
      content: '删除后，规格名与规格值都将被删除',
      cancelText: '取消',
      confirmText: '确认',
    })
    if (confirm) removeGroup(position)
  }

  function changeName(group: SpecGroup) {
    if (!rows.value.length) return
    // A new name leaves the set of combinations as it was, so the rows and their figures stay and
    // just carry the name.
    renameGroupInRows(rows.value, group)
    workingRows.write(rows.value)
  }

  const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

  function changeValue(position: number) {
    // The values page finds its group by this index in the working copy, so the list must be
    // written before the page opens.
    workingGroups.write(list.value)
    open(buildUrl(variant.routes.values, { index: position }))
  }

  function chooseDetail() {
    if (!list.value.length) return tell('请输入规格信息')
    if (combinationCount(list.value) > MAX_COMBINATIONS)
      return tell('规格组合超出1000，请删减规格值再继续操作')
    if (incomplete(list.value)) return tell('请完善规格信息')
    workingGroups.write(list.value)
    open(variant.routes.combinations)
  }

  function save() {
    if (!list.value.length) return tell('请输入规格信息')
    // No rows means the combinations page has not been saved since the last added or removed
    // group.
    if (incomplete(list.value) || !rows.value.length) return tell('请完善规格信息')
    savedGroups.write(list.value)
    showLoading({ title: '保存中...', mask: true })
    savedRows.write(rows.value)
    pageTimeout(500, () => {
      hideLoading()
      void navigateBack().catch(() => undefined)
    })
  }

  return {
    list,
    detailSet: computed(() => rows.value.length > 0),
    canAdd: computed(() => list.value.length < MAX_GROUPS),
    addGroup,
    pop,
    changeName,
    changeValue,
    chooseDetail,
    save,
  }
}

export type SpecGroups = ReturnType<typeof useSpecGroups>
