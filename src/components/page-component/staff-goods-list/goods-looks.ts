/** An action of a row's menu; a back office that draws pictures over its words gives `icon`. */
export interface RowAction<K extends string = string> {
  key: K
  name: string
  icon?: string
  /** the picture turned upside down (上架 beside 下架) */
  turned?: boolean
}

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
  /** the menu handle's picture */
  handle: string
  actions: RowAction[]
  menu: boolean
  picker?: boolean
  added?: boolean
  ticked?: boolean
  /** "售罄" in place of "库存:0"; a merchant's list keeps the count under its picture */
  soldOutWord?: boolean
}
