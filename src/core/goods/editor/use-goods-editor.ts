import { computed, onMounted, reactive, ref } from 'vue'
import { codeValue } from '@/lib/codes'
import type { QueryRecord } from '@/lib/url'
import { afterShown } from '@/platform/after-paint'
import { onLoad, onShow, usePageTimeout } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { navigateBackOr } from '@/platform/navigate-back-or'
import { onDemand } from '@/platform/on-demand'
import { toast } from '@/platform/toast'
import { showModal, showToast } from '@/platform/ui'
import { useForm } from '../../composables/use-form'
import { useLoad, type LoadState } from '../../composables/use-load'
import { uploadPicture } from '../../request/upload-picture'
import { htmlToBlocks } from '../detail/detail-html'
import { goodsUnit } from '../spec/records'
import { clearEditorKeys, readShown, storeLoaded } from './editor-storage'
import {
  completeForm,
  editorRecordComplete,
  formRefusal,
  loadRecord,
  newEditorState,
  type GoodsForm,
} from './goods-form'
import { MAX_PICTURES } from './picture-order'
import { loadGoods, saveGoods } from './requests'
import { useEditorChoosers } from './use-editor-choosers'
import { useGoodsType } from './use-goods-type'
import type { EditorVariant } from './variant'
import { usePageTitle } from '../../mall/bar-title'

const tell = (text: string) => toast(text, { duration: 1000 })

// The pictures are only added on a tap: the pickers' facade is no part of the first screen. It comes once the
// screen is shown, and the pickers with it, since a file chooser opens only while the tap that asked is recent;
// its calls are taken by name, so that the build still leaves out what no page calls.
const loadMedia = () =>
  import('@/platform/media').then(({ chooseImage, fetchPickers }) => ({ chooseImage, fetchPickers }))
const withMedia = onDemand(loadMedia)
const preloadPickers = () =>
  void loadMedia().then(
    (media) => media.fetchPickers(),
    () => undefined,
  )

/** The error dialog of a failed check. */
const refuse = (content: string) =>
  showModal({ title: '提示', content, showCancel: false, confirmText: '确认' })

/**
 * A goods editor, the mall's or a merchant's by its variant: the form kept whole, the sub-pages' records taken
 * back on every show, the checks in the variant's order, one save at a time. Called in the page's setup.
 */
export function useGoodsEditor(variant: EditorVariant, linePicture: () => string) {
  onMounted(() => afterShown(preloadPickers))
  const barTitle = usePageTitle()
  const pageTimeout = usePageTimeout()
  const state = reactive(newEditorState(variant))
  const choosers = useEditorChoosers(variant, state)
  const owner = ref<Record<string, string>>({})
  const editing = computed(() => state.id > 0)
  const goodsType = useGoodsType(variant, state, () => editing.value)
  let choicesAsked = false

  const record = useLoad({
    fetch: () => loadGoods(variant.routes.load, { id: state.id, ...owner.value }),
    take: (data) => (editorRecordComplete(data?.detail, variant) ? data.detail : null),
    onSettled: () => {
      if (choicesAsked) return
      choicesAsked = true
      void choosers.loadChoices(false, owner.value)
    },
    onData: (detail: GoodsForm) => {
      loadRecord(state, variant, detail)
      const blocks = htmlToBlocks(String(detail.detail ?? ''))
      state.blocks = blocks
      if (storeLoaded(variant, detail, blocks)) state.attrSet = true
    },
  })
  /** A new goods has nothing to load. */
  const content: LoadState = {
    status: computed(() => (editing.value ? record.status.value : 'ready')),
    message: record.message,
    retry: record.retry,
  }

  onLoad((query: QueryRecord) => {
    if (typeof query.mch_id === 'string') owner.value = { mch_id: query.mch_id }
    clearEditorKeys(variant)
    if (variant.rows.goodsType) goodsType.loadConfig()
    const id = codeValue(query.id)
    if (id > 0) {
      state.id = id
      pageTimeout(500, () => {
        void barTitle('编辑商品')
        void record.load()
      })
    } else {
      void choosers.loadChoices(true, owner.value)
    }
  })

  onShow(() => {
    const shown = readShown(variant)
    Object.assign(state.gifts, shown.gifts)
    Object.assign(state.categories, shown.categories)
    state.blocks = shown.blocks
    state.form.attr = shown.attr
    if (shown.groups) {
      state.form.attr_groups = shown.groups
      state.attrSet = true
    }
  })

  const sending = useForm({
    send: () => saveGoods(variant.routes.save, variant.body(state.form, owner.value)),
    loading: { title: '提交中...', mask: true },
    tell,
    once: true,
    onAccepted: (reply) => {
      showToast({ title: reply.msg || '保存成功', icon: 'success', duration: 1000 })
      pageTimeout(500, () => void navigateBackOr(variant.pages.list).catch(() => undefined))
    },
  })

  // a second tap while a dialog of the save is open would open it again over the first one's outcome
  let asking = false
  async function ask<T>(dialog: () => Promise<T>): Promise<T> {
    asking = true
    try {
      return await dialog()
    } finally {
      asking = false
    }
  }

  async function save(status: 0 | 1) {
    if (sending.busy.value || asking) return
    const refusal = formRefusal(state, variant) || completeForm(state, variant, status, linePicture())
    if (refusal) return void (await ask(() => refuse(refusal)))
    const question = variant.question(status, editing.value)
    if (question) {
      const { confirm } = await ask(() =>
        showModal({ title: '提示', content: question, cancelText: '取消', confirmText: '确认' }),
      )
      if (!confirm) return
    }
    await sending.submit()
  }

  async function addPictures() {
    const room = MAX_PICTURES - state.pictures.length
    if (room <= 0) return
    let paths: string[] = []
    // a chooser closed, or its code not come (told), adds none
    await withMedia((media) =>
      media.chooseImage({ count: room, sourceType: ['album', 'camera'] }).then(
        (chosen) => (paths = chosen.tempFilePaths ?? []),
        () => undefined,
      ),
    )
    for (const path of paths.slice(0, room)) {
      try {
        const url = await uploadPicture(path)
        if (state.pictures.length < MAX_PICTURES) state.pictures.push({ pic_url: url })
      } catch (failure) {
        tell((failure as Error).message)
      }
    }
  }

  const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

  function openSpec() {
    goodsUnit.write(state.unit)
    open(variant.pages.spec)
  }

  return {
    state,
    content,
    choosers,
    goodsType,
    owner,
    editing,
    sending: sending.busy,
    save,
    addPictures,
    openSpec,
    open,
  }
}

export type GoodsEditor = ReturnType<typeof useGoodsEditor>
