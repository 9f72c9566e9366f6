import { computed, ref } from 'vue'
import type { AttrGroup, AttrItem, Combination } from './types'
import { activeOf, firstActive, quantityRows, type ActiveAttr } from './wholesale'

export interface WholesaleRowsOptions {
  groups: () => AttrGroup[]
  /** the holder's own combinations: their `number` is what the holder totals */
  attrs: () => Combination[]
  /** the header picture and the first-group item it is of */
  pictures: { picUrl: string | null; pictureIndex: number }
  /** a change told to the holder, which works out its totals before `select` runs */
  report: () => void
  /** the row touched last, or null after an item is chosen */
  select: (row: Combination | null) => void
}

/**
 * A wholesale picker's rows: an item chosen in every group but the last, and a quantity on each combination
 * of the last group under them.
 */
export function useWholesaleRows(options: WholesaleRowsOptions) {
  const activeAttr = ref<(ActiveAttr | null)[]>([])
  const goodsAttr = ref<Combination[]>([])
  const stripGroups = computed(() => options.groups().slice(0, -1))

  /** The rows again under the same chosen items (the combinations may be new records). */
  const rebuild = () => (goodsAttr.value = quantityRows(options.groups(), options.attrs(), activeAttr.value))

  /** Every group's first item chosen, the first one's picture in the header. */
  function prepare() {
    options.pictures.picUrl = options.groups()[0]?.attr_list[0]?.pic_url ?? null
    activeAttr.value = firstActive(options.groups())
    rebuild()
  }

  const isActive = (groupIndex: number, item: AttrItem) => {
    const active = activeAttr.value[groupIndex]
    return !!active && String(active.attr_id) === String(item.attr_id) && active.attr_name === item.attr_name
  }

  function activate(groupIndex: number, itemIndex: number) {
    const group = options.groups()[groupIndex]
    if (!group) return
    activeAttr.value[groupIndex] = activeOf(group, itemIndex)
    if (groupIndex === 0) {
      options.pictures.picUrl = group.attr_list[itemIndex]?.pic_url ?? ''
      options.pictures.pictureIndex = itemIndex
    }
    rebuild()
    options.report()
    options.select(null)
  }

  /** A row's pieces set; with one group its picture comes to the header. */
  function setRow(row: Combination, rowIndex: number, next: number) {
    row.number = next
    const groups = options.groups()
    if (groups.length === 1) {
      const item = groups[0].attr_list.find(
        (entry) => String(entry.attr_id) === String(row.attr_list[0]?.attr_id),
      )
      options.pictures.picUrl = item?.pic_url || row.pic_url || options.pictures.picUrl
      options.pictures.pictureIndex = rowIndex
    }
    options.report()
    options.select(row)
  }

  /** Every combination back to no pieces, as after a cart addition. */
  function clearPieces() {
    for (const row of [...options.attrs(), ...goodsAttr.value]) row.number = '0'
    options.report()
    options.select(null)
  }

  return { activeAttr, goodsAttr, stripGroups, prepare, rebuild, isActive, activate, setRow, clearPieces }
}
