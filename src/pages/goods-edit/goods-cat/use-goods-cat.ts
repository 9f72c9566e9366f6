/*
 * Drives the category chooser: a stored list of chosen categories and a three-column wheel for
 * adding to it. The query settles the storage key and the route before the list is read and the
 * tree is asked for, and a loaded tree then prunes the list. Wheel turns go through bindChange,
 * toAdd appends the deepest choice, and only save writes the list back to storage.
 */
import { nextTick, ref } from 'vue'
import { useLoad } from '@/core/composables/use-load'
import { buildUrl, type QueryRecord } from '@/lib/url'
import { onLoad, onShow, usePageTimeout } from '@/platform/lifecycle'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/toast'
import { chooserCase } from '../category-case'
import { chooserCategories, type CategoryNode } from '../requests'
import { deepestChoice, holds, keptInTree, withNone } from './cat-wheel'

const tell = (text: string) => toast(text, { duration: 1000 })

/** The category chooser: the chosen list by its case's key, the three-column wheel, the tree kept fresh. */
export function useGoodsCat() {
  const pageTimeout = usePageTimeout()
  const mode = ref(chooserCase({}))
  const list = ref<CategoryNode[]>([])
  const cat = ref<CategoryNode[]>([])
  const second = ref<CategoryNode[]>([])
  const third = ref<CategoryNode[]>([])
  const indexes = ref([0, 0, 0])
  const dialog = ref(false)

  const tree = useLoad({
    fetch: () => chooserCategories(mode.value.mchId, mode.value.type),
    take: (data) => (Array.isArray(data?.list) ? data.list : null),
    onData: (nodes) => {
      cat.value = nodes
      if (list.value.length) list.value = keptInTree(list.value, nodes)
    },
  })

  onLoad((query: QueryRecord) => {
    mode.value = chooserCase(query)
    const stored = getStorageSync(mode.value.key)
    // Anything but an array under the key, such as nothing stored yet, counts as an empty list.
    list.value = Array.isArray(stored) ? (stored as CategoryNode[]) : []
    void tree.load()
  })
  // back from the category tree: the tree as it is now
  onShow(() => {
    // A load still under way, such as the one onLoad has begun, is not doubled.
    if (tree.status.value !== 'loading') void tree.load()
  })

  function add() {
    if (!cat.value.length) return tell('暂无分类，请前往分类管理添加')
    // Built for the first category, to match the [0, 0, 0] that toAdd and cancel leave in
    // `indexes`.
    second.value = withNone(cat.value[0]?.children)
    third.value = withNone(undefined)
    dialog.value = true
  }

  function bindChange(next: number[]) {
    const first = next[0] > 0 ? next[0] : 0
    const [was1, was2] = indexes.value
    // The first column that differs from the last indexes is the one turned, and those to its
    // right start over: [0, 1, 1] turned to [1, 1, 1] gives [1, 0, 0].
    if (first !== was1) {
      second.value = withNone(cat.value[first]?.children)
      third.value = withNone(undefined)
      indexes.value = [first, 0, 0]
    } else if (next[1] !== was2) {
      const middle = next[1] ?? 0
      // Row 0 of the second column is the "未选择" entry without children, so real categories start
      // at row 1.
      third.value = withNone(second.value[middle]?.children)
      indexes.value = [first, middle, 0]
    } else indexes.value = [first, was2, next[2] ?? 0]
  }

  function toAdd() {
    const entry = deepestChoice(cat.value, second.value, third.value, indexes.value)
    if (!entry) return
    // A duplicate leaves the wheel open and where it stands, so another row can be chosen.
    if (holds(list.value, entry)) return tell('请勿重复添加')
    void nextTick(() => {
      list.value.push(entry)
      dialog.value = false
      indexes.value = [0, 0, 0]
    })
  }

  function cancel() {
    dialog.value = false
    second.value = []
    third.value = []
    indexes.value = [0, 0, 0]
  }

  function save() {
    setStorageSync(mode.value.key, list.value)
    pageTimeout(500, () => void navigateBack().catch(() => undefined))
  }

  const settingCat = () =>
    void navigateTo({
      url: buildUrl('/pages/goods-edit/cat-setting/cat-setting', { mch_id: mode.value.mchId }),
    }).catch(() => undefined)

  return {
    mode,
    tree,
    list,
    cat,
    second,
    third,
    indexes,
    dialog,
    add,
    bindChange,
    toAdd,
    cancel,
    delCat: (position: number) => void list.value.splice(position, 1),
    settingCat,
    save,
  }
}
