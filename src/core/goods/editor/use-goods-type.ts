/*
 * Works out which goods types an editor offers and keeps the picked card-code stock in the form's
 * plugin_data.ecard. The type list, its visibility and the route of the stock request read the
 * configuration that loadConfig stores, so the mall's editor has to call it first. openStocks
 * fetches the stocks and opens the wheel, and confirmStock writes the pick back.
 */
import { computed, ref } from 'vue'
import { isOn } from '@/lib/flags'
import { sameCode } from '@/lib/codes'
import { toast } from '@/platform/toast'
import { requestAccepted } from '../../request/request-accepted'
import type { ChoiceRecord, EditorState } from './goods-form'
import { ecardStocks, goodsConfig, type GoodsConfig } from './requests'
import type { EditorVariant } from './variant'

const tell = (text: string) => toast(text, { duration: 1000 })

export const GOODS_TYPES = [
  { value: 'goods', name: '实体商品' },
  { value: 'ecard', name: '电子卡密' },
  { value: 'form-goods', name: '定制商品' },
] as const

/**
 * An editor's goods type and the mall's card-code stock: the types the mall's configuration allows and the stock
 * wheel; a merchant's editor shows the type of a custom-form goods only, never to change.
 */
export function useGoodsType(variant: EditorVariant, state: EditorState, editing: () => boolean) {
  const config = ref<GoodsConfig>({})
  const stocks = ref<ChoiceRecord[]>([])
  // The row the wheel opens on; null means closed, so test against null, since 0 is the first row.
  const wheel = ref<number | null>(null)

  // a refused configuration leaves both kinds off
  const loadConfig = () =>
    void requestAccepted(goodsConfig, { tell: () => undefined }).then((reply) => {
      if (reply?.data) config.value = reply.data
    })

  const mall = variant.rows.goodsType
  // With both switches on, a new mall goods gets goods and ecard; form-goods joins only when
  // editing.
  const types = computed(() =>
    GOODS_TYPES.filter(
      (type) =>
        type.value === 'goods' ||
        (type.value === 'ecard' && mall && isOn(config.value.is_ecard)) ||
        (type.value === 'form-goods' && editing() && (!mall || isOn(config.value.is_form_goods))),
    ),
  )
  const shown = computed(() =>
    mall
      ? isOn(config.value.is_ecard) || (editing() && isOn(config.value.is_form_goods))
      : editing() && state.form.type === 'form-goods',
  )

  // Looked up on each call, since loading a goods replaces state.form whole. It fills missing
  // levels, so even reading chosenStock can write to the form.
  const ecard = () => {
    state.form.plugin_data ??= {}
    state.form.plugin_data.ecard ??= { ecard_id: 0, name: '' }
    return state.form.plugin_data.ecard
  }

  function choose(type: string) {
    if (editing()) return
    state.form.type = type
    if (type === 'goods') Object.assign(ecard(), { ecard_id: 0, name: '' })
  }

  async function openStocks() {
    if (editing()) return
    const reply = await requestAccepted(() => ecardStocks(String(config.value.ecard_api_url ?? '')), { tell })
    const list = Array.isArray(reply?.data) ? reply.data : []
    if (!list.length) return
    stocks.value = list
    // With stocks 3 and 7, a chosen 7 gives 1; an unlisted id gives -1, which clears the pick and
    // opens on row 0.
    const at = list.findIndex((stock) => sameCode(stock.id, ecard().ecard_id))
    if (at < 0) Object.assign(ecard(), { ecard_id: 0, name: '' })
    wheel.value = Math.max(at, 0)
  }

  function confirmStock(index: number) {
    const stock = stocks.value[index]
    // An index outside the list keeps the earlier pick.
    if (stock) Object.assign(ecard(), { ecard_id: stock.id, name: stock.name })
    wheel.value = null
  }

  return {
    types,
    shown,
    stocks,
    wheel,
    loadConfig,
    choose,
    openStocks,
    confirmStock,
    closeStocks: () => (wheel.value = null),
    chosenStock: computed(() => (Number(ecard().ecard_id) > 0 ? ecard().name : '')),
  }
}

export type GoodsTypeChoice = ReturnType<typeof useGoodsType>
