/*
 * Holds the state and steps of the category editing page. The page query sets the owner and the id
 * first, because the detail, tree and link requests started right after it read them. A loaded
 * detail fills the form, the level and the parents. One sheet serves three modes with a shared
 * list and index: getList fills them, turn moves the index, and submitChoose writes the entry to a
 * parent or to the advert fields, with a stop at the parameters when the link has some. Saving
 * passes everything through formToSend first.
 */
import { computed, nextTick, ref } from 'vue'
import { requestAccepted } from '@/core/request/request-accepted'
import { uploadPicture } from '@/core/request/upload-picture'
import type { QueryRecord } from '@/lib/url'
import { onLoad, usePageTimeout } from '@/platform/lifecycle'
import { chooseImage, preloadMedia } from '@/platform/media'
import { navigateBack, setNavigationBarTitle } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { showToast } from '@/platform/ui'
import { field, useForm } from '@/core/composables/use-form'
import { useLoad, type LoadState } from '@/core/composables/use-load'
import { MCH_COLOR, STAFF_COLOR, ownerOf } from '../category-case'
import {
  categoryDetail,
  ownCategories,
  pickLinks,
  saveCategory,
  type CategoryNode,
  type LinkParam,
  type PickLink,
} from '../requests'
import { formToSend, newCatItem, type CatItem } from './cat-form'

const tell = (text: string) => toast(text, { duration: 1000 })
type Mode = 'one' | 'two' | 'ad'
type Picture = 'pic_url' | 'big_pic_url' | 'advert_pic'
/**
 * Ids are compared as text, so 12 and "12" match. A missing value matches nothing, not even
 * another missing one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The category editor: a new or a loaded category, its parents picked from the tree, saved for its owner. */
export function useCatEdit() {
  preloadMedia()
  const pageTimeout = usePageTimeout()
  const owner = ref(ownerOf({}))
  const id = ref(0)
  const color = computed(() => (owner.value.mchId > 0 ? MCH_COLOR : STAFF_COLOR))
  const catItem = ref<CatItem>(newCatItem())
  // Kept apart from `catItem.level`: formToSend overwrites the form's level with this one.
  const level = ref(1)
  const parents = ref<CategoryNode | null>(null)
  const parentsTwo = ref<CategoryNode | null>(null)
  const tree = ref<CategoryNode[]>([])
  // a tap on a row before its wheel's choices have come waits for them, rather than find none
  let treeCame: Promise<unknown> = Promise.resolve()
  // Stays resolved unless the page works for the mall, as links are asked for only then; the
  // advert mode then goes on at once with an empty list.
  let linksCame: Promise<unknown> = Promise.resolve()
  const links = ref<Partial<Record<string, PickLink[]>>>({})
  const chooseType = ref('base')
  const mode = ref<Mode>('one')
  // Holds categories or links depending on `mode`, and submitChoose casts the entry by that mode,
  // so the two must change together.
  const pickList = ref<(CategoryNode | PickLink)[]>([])
  const newIndex = ref(0)
  const dialog = ref(false)
  const showParams = ref(false)
  const params = ref<LinkParam[]>([])
  // The link whose parameters are being filled in; it reaches the form only through paramsConfirm.
  const picked = ref<PickLink | null>(null)

  const existing = computed(() => id.value > 0)

  const detail = useLoad({
    fetch: () => categoryDetail(owner.value.mchId, id.value),
    take: (data) => data?.detail,
    onData: (loaded) => {
      const ancestors = loaded.parents ?? []
      catItem.value = { ...(loaded as CatItem) }
      // The level follows from the number of ancestors: none gives 1, two give 3.
      level.value = ancestors.length + 1
      for (const parent of level.value > 1 ? ancestors : []) {
        const node = { label: parent.name, value: parent.id }
        // The parent's own `parent_id` tells its level, not its place in the array: of {id 1,
        // parent_id 0} and {id 11, parent_id 1}, the first goes to `parents` and the second to
        // `parentsTwo`.
        if (Number(parent.parent_id) === 0) parents.value = node
        else parentsTwo.value = node
      }
    },
  })
  // a category that did not load shows why with a retry: its empty form would save as a new category
  const content: LoadState = {
    status: computed(() => (existing.value ? detail.status.value : 'ready')),
    message: detail.message,
    retry: detail.retry,
  }

  onLoad((query: QueryRecord) => {
    owner.value = ownerOf(query)
    const asked = Number(query.id)
    // A missing id or the text "null" turns into NaN, which fails the comparison and becomes 0, a
    // new category.
    id.value = asked > 0 ? asked : 0
    void setNavigationBarTitle({ title: existing.value ? '编辑分类' : '新增分类' })
    if (owner.value.mchId === 0)
      linksCame = requestAccepted(pickLinks, { tell }).then(
        (reply) => reply && (links.value = reply.data?.list ?? {}),
      )
    if (existing.value) void detail.load()
    treeCame = requestAccepted(() => ownCategories(owner.value.mchId), { tell }).then(
      (reply) => reply && (tree.value = reply.data?.list ?? []),
    )
  })

  function typeChange(value: number) {
    if (existing.value) return
    level.value = value
    // A third-level category needs a second-level parent, so a first-level choice without children
    // is dropped and has to be made again.
    if (value === 3 && !parents.value?.children?.length) parents.value = null
  }

  // Opens one tick later, so the list and index set just before reach the view first.
  const openSheet = () => void nextTick(() => (dialog.value = true))

  async function getList(next: Mode) {
    // Emptied before any wait, so entries of the previous mode do not linger while the tree or the
    // links are on their way.
    pickList.value = []
    mode.value = next
    newIndex.value = 0
    if (next === 'one') {
      await treeCame
      // Level 2 may go under any first-level category, level 3 only under one that already has
      // children.
      const candidates = tree.value.filter((node) => level.value < 3 || node.children?.length)
      if (!candidates.length) {
        tell('暂无可用的一级分类')
        // With nothing to pick from, the level steps back by one, from 3 to 2 or from 2 to 1,
        // where one parent fewer is required.
        level.value--
        return
      }
      pickList.value = candidates
      // A current parent that is not among the candidates gives -1, raised to 0 so the wheel
      // stands on the first row.
      newIndex.value = Math.max(
        0,
        candidates.findIndex((node) => same(node.value, parents.value?.value)),
      )
      return openSheet()
    }
    if (next === 'two') {
      if (!parents.value) return tell('请选择归属的一级分类')
      const children = parents.value.children
      // A parent rebuilt from the loaded detail has only a label and a value, so no sheet opens
      // for it; children come with nodes of the tree.
      if (!children) return
      if (!children.length) {
        tell('暂无二级分类')
        level.value--
        return
      }
      pickList.value = children
      newIndex.value = Math.max(
        0,
        children.findIndex((node) => same(node.value, parentsTwo.value?.value)),
      )
      return openSheet()
    }
    await linksCame
    const entries = links.value[chooseType.value] ?? []
    pickList.value = entries
    const url = catItem.value.advert_url
    // Starts on the link the form already has, or on row 0 if there is none or it belongs to
    // another group.
    newIndex.value = url
      ? Math.max(
          0,
          entries.findIndex((entry) => entry.value === url),
        )
      : 0
    openSheet()
  }

  function toggleType(group: string) {
    chooseType.value = group
    // The list stays empty for 200 ms between two groups; a confirmation in that gap finds no
    // entry and changes nothing.
    pickList.value = []
    newIndex.value = 0
    pageTimeout(200, () => (pickList.value = links.value[group] ?? []))
  }

  // The three advert fields change together, so the address, open type and parameters belong to
  // the same link.
  const takeLink = (link: PickLink, withParams: LinkParam[]) => {
    catItem.value.advert_url = link.value
    catItem.value.advert_open_type = link.open_type
    catItem.value.advert_params = withParams
  }

  function submitChoose() {
    const entry = pickList.value[newIndex.value]
    if (mode.value === 'ad') {
      const link = entry as PickLink | undefined
      if (!link) return
      if (link.params?.length) {
        picked.value = link
        // Copies, so typing in the parameter form does not alter the entries kept in `links`. The
        // sheet stays open underneath until paramsConfirm closes both.
        params.value = link.params.map((param) => ({ ...param }))
        showParams.value = true
        return
      }
      dialog.value = false
      return takeLink(link, [])
    }
    dialog.value = false
    const node = entry as CategoryNode | undefined
    if (!node) return
    if (mode.value === 'one') {
      // The second-level choice belongs to the old parent: moving from 1 to 2 clears it, while
      // picking 1 again keeps it.
      if (parents.value && !same(parents.value.value, node.value)) parentsTwo.value = null
      parents.value = node
    } else parentsTwo.value = node
  }

  function paramsConfirm() {
    // The first required parameter left empty is told by its description, and both layers stay
    // open for it to be filled in.
    const missing = params.value.find((param) => param.is_required && param.value === '')
    if (missing) return tell(missing.desc)
    showParams.value = false
    dialog.value = false
    if (picked.value) takeLink(picked.value, params.value)
  }

  // a cancelled choice or a failed upload leaves the row as it was; a failure is told
  async function add(field: Picture) {
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1 })).tempFilePaths?.[0]
    } catch {
      return
    }
    if (!path) return
    try {
      catItem.value[field] = await uploadPicture(path)
    } catch (failure) {
      tell((failure as Error).message)
    }
  }

  // Builds the form afresh on each call: the check reads the refusal from one call and `send`
  // takes the form from another.
  const checked = () =>
    formToSend(catItem.value, level.value, parents.value, parentsTwo.value, owner.value.mchId)
  const form = useForm({
    fields: [field(checked, (result) => ('refusal' in result ? result.refusal : ''))],
    // sent only once the check has passed, so the form is there
    send: () => saveCategory(owner.value.mchId, (checked() as { form: CatItem }).form),
    loading: { title: '提交中...', mask: true },
    tell,
    onAccepted: (reply) => {
      showToast({ title: reply.msg || '保存成功', icon: 'success', duration: 1000 })
      // Leaves after one second, as long as the success toast lasts.
      pageTimeout(1000, () => void navigateBack().catch(() => undefined))
    },
  })
  const save = () => void form.submit()

  return {
    owner,
    color,
    content,
    existing,
    catItem,
    level,
    parents,
    parentsTwo,
    chooseType,
    mode,
    pickList,
    newIndex,
    dialog,
    showParams,
    params,
    picked,
    typeChange,
    getList,
    toggleType,
    submitChoose,
    paramsConfirm,
    add,
    save,
    closeSheet: () => (dialog.value = false),
    closeParams: () => (showParams.value = false),
    turn: (at: number) => (newIndex.value = at),
  }
}

export type CatEdit = ReturnType<typeof useCatEdit>
