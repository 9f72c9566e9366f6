/*
 * Edits a goods description as a list of blocks in memory, read from storage when the page loads
 * and stored again by save. openMenu fixes the position in index, and the separator, text or
 * picture chosen next goes in there; replacing and reEdit remember between opening and committing
 * whether a block is to be exchanged instead. The list stays editable during an upload or a delete
 * question, so both find their block again by identity and not by position, and save refuses while
 * an upload is running.
 */
import { computed, ref } from 'vue'
import { onLoad, usePageTimeout } from '@/platform/lifecycle'
import { chooseImage, preloadMedia, type SourceType } from '@/platform/media'
import { navigateBack } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/toast'
import { showModal } from '@/platform/ui'
import { uploadPicture } from '../../request/upload-picture'
import { DETAIL_KEY } from './detail-key'

/** A block of a goods description: a picture (address empty while it uploads), a text, or a separator. */
export type DetailBlock =
  | { type: 'img'; pic_url: string; id?: string; height?: string }
  | { type: 'text'; text: string }
  | { type: 'line' }

const tell = (text: string) => toast(text, { duration: 1000 })

/** The description editor: the blocks in memory, written back to `goods_detail` by "保存" alone. */
export function useDetailEditor() {
  preloadMedia()
  const pageTimeout = usePageTimeout()
  const list = ref<DetailBlock[]>([])
  const txt = ref('')
  const index = ref(0)
  const menu = ref(false)
  const replacing = ref(false)
  const textDialog = ref(false)
  const reEdit = ref(false)
  const uploads = ref(0)

  onLoad(() => {
    // Anything but an array, such as nothing stored yet, starts an empty description.
    const stored = getStorageSync(DETAIL_KEY)
    list.value = Array.isArray(stored) ? (stored as DetailBlock[]) : []
  })

  // Clearing the text and reEdit keeps an earlier edit from leaking in: a stale reEdit would make
  // the next commitText overwrite the block at this position.
  function openMenu(at: number, replace = false) {
    index.value = at
    txt.value = ''
    replacing.value = replace
    reEdit.value = false
    menu.value = true
  }

  function insertLine() {
    list.value.splice(index.value, 0, { type: 'line' })
    menu.value = false
  }

  function openText() {
    menu.value = false
    textDialog.value = true
  }

  function editText(at: number) {
    const block = list.value[at]
    if (block?.type !== 'text') return
    index.value = at
    txt.value = block.text
    reEdit.value = true
    textDialog.value = true
  }

  function commitText() {
    textDialog.value = false
    const block: DetailBlock = { type: 'text', text: txt.value }
    // At the same index, a delete count of 1 exchanges the edited block and 0 pushes the block
    // there one place down.
    if (reEdit.value) list.value.splice(index.value, 1, block)
    else list.value.splice(index.value, 0, block)
    reEdit.value = false
  }

  /** A tap on the dim background or the close mark: a typed text is kept, anything else closes unchanged. */
  function closeOverlay() {
    if (textDialog.value && txt.value) return commitText()
    menu.value = false
    textDialog.value = false
    reEdit.value = false
  }

  async function pickPicture(source: SourceType) {
    menu.value = false
    // Both are read before the first await, since openMenu may set them anew while the chooser is
    // open.
    const replace = replacing.value
    const at = index.value
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: [source] })).tempFilePaths?.[0]
    } catch {
      return
    }
    if (!path) return
    // The empty picture enters the list before the upload, holding its place while other blocks
    // move around it.
    const block: DetailBlock = { type: 'img', pic_url: '' }
    const replaced = replace
      ? list.value.splice(at, 1, block)[0]
      : (list.value.splice(at, 0, block), undefined)
    // Read back through the list to get Vue's reactive object; setting pic_url on the plain block
    // would not redraw the picture.
    const placeholder = list.value[at]
    uploads.value++
    try {
      const url = await uploadPicture(path)
      if (placeholder.type === 'img') placeholder.pic_url = url
    } catch (failure) {
      // the placeholder goes; a replaced picture comes back
      const now = list.value.indexOf(placeholder)
      if (now > -1) list.value.splice(now, 1, ...(replaced ? [replaced] : []))
      tell((failure as Error).message)
    } finally {
      // Lowered after a failure too, otherwise save would keep refusing.
      uploads.value--
    }
  }

  function move(at: number, by: 1 | -1) {
    const other = at + by
    // The first block cannot go up nor the last one down; such a call changes nothing.
    if (other < 0 || other >= list.value.length) return
    const blocks = list.value
    ;[blocks[at], blocks[other]] = [blocks[other], blocks[at]]
  }

  async function remove(at: number) {
    // The block is remembered, not its position, because the list may change while the question is
    // open; if it has gone meanwhile, nothing is removed.
    const block = list.value[at]
    const { confirm } = await showModal({
      title: '提示',
      content: '是否删除该组件',
      cancelText: '取消',
      confirmText: '确认',
    })
    const now = list.value.indexOf(block)
    if (confirm && now > -1) list.value.splice(now, 1)
  }

  /** A picture drawn: its height at the full 750-unit width. */
  function pictureDrawn(block: DetailBlock, width: number, height: number) {
    if (block.type !== 'img' || !(width > 0)) return
    // A picture of 1500 by 1000 gets 1000 * 750 / 1500 = 500rpx. The check above keeps a width of
    // 0 out of the division.
    block.height = `${(height * 750) / width}rpx`
  }

  function save() {
    // A picture still uploading has an empty address, which would be stored as it is.
    if (uploads.value > 0) return tell('上传图片中，请稍后...')
    setStorageSync(DETAIL_KEY, list.value)
    // The page closes half a second after storing, and a failed navigation is ignored.
    pageTimeout(500, () => void navigateBack().catch(() => undefined))
  }

  return {
    list,
    txt,
    menu,
    replacing,
    textDialog,
    overlay: computed(() => menu.value || textDialog.value),
    openMenu,
    insertLine,
    openText,
    editText,
    commitText,
    closeOverlay,
    pickPicture,
    move,
    remove,
    pictureDrawn,
    save,
    typeText: (text: string) => (txt.value = text),
  }
}

export type DetailEditor = ReturnType<typeof useDetailEditor>
