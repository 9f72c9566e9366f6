import type { Component } from 'vue'
import type { CatRecord } from './cats-types'
import CatsSubPictures from './cats-sub-pictures.vue'
import CatsTopPictures from './cats-top-pictures.vue'

/** A layout that draws categories as pictures: across the page, or beside the category column. */
export interface PictureLayout {
  component: Component
  /** beside the column (the chosen category's children on the right), else the first level across the page */
  column: boolean
  /** the drawing's own options, as its properties */
  options: Record<string, unknown>
}

const top = (shape: 'banner' | 'grid'): PictureLayout => ({
  component: CatsTopPictures,
  column: false,
  options: { shape },
})
const sub = (options: Record<string, unknown>): PictureLayout => ({
  component: CatsSubPictures,
  column: true,
  options,
})

/** The layout numbers (`cat_style`) of the picture layouts, the mall's and a shop's, to what draws them. */
export const PICTURE_LAYOUTS: Record<string, PictureLayout> = {
  '1': top('banner'),
  '2': sub({ picture: 'banner', depth: 2 }),
  '3': top('grid'),
  '4': sub({ picture: 'grid', depth: 2 }),
  '6': sub({ picture: 'banner', depth: 3 }),
  '7': sub({ picture: 'grid', depth: 3, cards: true }),
}

/** The list with the tapped category (by id) marked active and every other one not. */
export const markedActive = (list: CatRecord[], tapped: CatRecord): CatRecord[] =>
  list.map((entry) => ({ ...entry, active: String(entry.id) === String(tapped.id) }))
