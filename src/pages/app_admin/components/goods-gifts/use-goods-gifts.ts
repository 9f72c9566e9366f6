import { computed, ref } from 'vue'
import { requestAccepted } from '@/core/request/request-accepted'
import type { Reply } from '@/core/request/request'
import { onLoad, usePageTimeout } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/toast'
import type { GiftOption, GiftOptions } from '../../gift-requests'

/** What a goods gives: cards or coupons, each with its own words, options and storage key. */
export interface GiftKind {
  word: '卡券' | '优惠券'
  key: 'goods_card' | 'goods_coupon'
  options: () => Promise<Reply<GiftOptions>>
}

/** An entry: an option with the pieces given, as typed. */
export type GiftEntry = GiftOption & { num?: number | string }

const tell = (text: string) => toast(text, { duration: 1000 })

/** Whether `typed` pieces exceed the stock of `option` (a stock below 0 has no limit). */
export const overStock = (option: GiftOption, typed: unknown) =>
  Number(option.count) > -1 && Number(typed) > Number(option.count)

/** The cards or coupons given with a goods, kept in memory until "保存" writes them back. */
export function useGoodsGifts(kind: GiftKind) {
  const pageTimeout = usePageTimeout()
  const list = ref<GiftEntry[]>([])
  const options = ref<GiftOption[]>([])
  const dialog = ref(false)
  const num = ref<string | number>('')
  const chosen = ref<GiftEntry | null>(null)
  const editing = ref(-1)
  const wheel = ref(false)
  const wheelAt = ref(0)

  const askOptions = () => requestAccepted(kind.options, { tell })

  onLoad(() => {
    const stored = getStorageSync(kind.key)
    list.value = Array.isArray(stored) ? (stored as GiftEntry[]) : []
    void askOptions().then((reply) => {
      if (reply) options.value = reply.data?.list ?? []
    })
  })

  async function open(position = -1) {
    const reply = await askOptions()
    if (!reply) return
    options.value = reply.data?.list ?? []
    num.value = 1
    if (!options.value.length) return tell(`暂无可添加${kind.word}`)
    const entry = list.value[position]
    if (entry) {
      chosen.value = entry
      num.value = entry.num ?? ''
      editing.value = position
      wheelAt.value = Math.max(
        0,
        options.value.findIndex((option) => String(option.id) === String(entry.id)),
      )
    } else {
      chosen.value = null
      editing.value = -1
      wheelAt.value = 0
    }
    dialog.value = true
  }

  function pick() {
    wheel.value = false
    chosen.value = { ...options.value[wheelAt.value] }
    wheelAt.value = 0
  }

  function confirm() {
    const option = chosen.value
    if (!option || !(Number(option.id) > 0)) return tell(`请选择${kind.word}`)
    if (overStock(option, num.value)) {
      tell(`${kind.word}库存小于发放张数`)
      // the entry being edited shows its stock at once, and keeps it if the dialog is cancelled
      option.num = option.count
      return
    }
    option.num = num.value
    if (editing.value > -1) list.value.splice(editing.value, 1, option)
    else list.value.push(option)
    num.value = ''
    dialog.value = false
  }

  function cancel() {
    dialog.value = false
    chosen.value = null
  }

  function save() {
    setStorageSync(kind.key, list.value)
    pageTimeout(500, () => void navigateBack().catch(() => undefined))
  }

  return {
    word: kind.word,
    list,
    options,
    dialog,
    num,
    chosenName: computed(() => (chosen.value && Number(chosen.value.id) > 0 ? chosen.value.name : '')),
    wheel,
    wheelAt,
    open,
    remove: (position: number) => void list.value.splice(position, 1),
    typeNum: (text: string) => (num.value = text),
    toggleWheel: () => (wheel.value = !wheel.value),
    closeWheel: () => (wheel.value = false),
    turnWheel: (at: number) => (wheelAt.value = at),
    pick,
    confirm,
    cancel,
    save,
  }
}

export type GoodsGifts = ReturnType<typeof useGoodsGifts>
