import { computed, ref } from 'vue'
import { giftCartTotal, readGiftCart, withNumber, writeGiftCart } from '@/core/gift/gift-cart'
import type { GiftCartEntry } from '@/core/gift/gift-types'
import { numberCap } from '@/core/goods/attr/number'

/** The giving page's basket: read again on every show, every change written back whole. */
export function useGiftBasket() {
  const list = ref<GiftCartEntry[]>([])
  const total = computed(() => giftCartTotal(list.value))

  const reread = () => (list.value = readGiftCart())

  function change(index: number, number: number) {
    list.value = withNumber(list.value, index, number)
    writeGiftCart(list.value)
  }

  /** "-" or "+": one less or one more. */
  function step({ index, type }: { index: number; type: boolean }) {
    const entry = list.value[index]
    if (entry) change(index, Math.max(0, entry.number + (type ? 1 : -1)))
  }

  /** A typed number, capped by the stock. */
  function typed({ index, quantity }: { index: number; quantity: number }) {
    const entry = list.value[index]
    if (!entry) return
    const stock = numberCap(entry.attr.stock)
    change(index, quantity >= stock ? stock : quantity)
  }

  return { list, total, reread, step, typed }
}
