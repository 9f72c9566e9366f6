import type { RowAction } from '../staff-goods-row/staff-goods-row.vue'

/** How a back office's goods bar looks: its field's hint, pictures, the add button's words and colour. */
export interface GoodsBarLook {
  placeholder: string
  searchIcon: string
  /** a mark that empties the search, where the list has one */
  clearIcon?: string
  addIcon?: string
  addText: string
  color: string
}

/** How one goods row is drawn: what `staff-goods-row` takes. */
export interface GoodsRowLook {
  cover?: string
  name: string
  price: unknown
  stock: unknown
  handle: string
  actions: RowAction[]
  menu: boolean
  picker?: boolean
  added?: boolean
  ticked?: boolean
  soldOutWord?: boolean
}
