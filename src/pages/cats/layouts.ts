/*
 * Ties each layout number to a component, the page value it draws, its options and its event
 * handlers. Layouts without their own entry here come from pictures() or columnGoods(). The table
 * is built once at import; on() receives a page's state later, so handlers belong to the page that
 * calls it.
 */
import type { Component } from 'vue'
import CatsColumnGoods from '@/components/page-component/cats/cats-column-goods.vue'
import CatsHeadGoods from '@/components/page-component/cats/cats-head-goods.vue'
import { PICTURE_LAYOUTS } from '@/components/page-component/cats/picture-layouts'
import type { useCats } from './use-cats'

type Cats = ReturnType<typeof useCats>

/** The page's values a layout is drawn from. */
export type LayoutReads = 'list' | 'column' | 'goods' | 'rows' | 'groups'

export interface CatsLayout {
  component: Component
  reads: LayoutReads
  /** the drawing's own options, as its properties */
  options: Record<string, unknown>
  /** its events, to the page state's operations */
  on: (cats: Cats) => Record<string, (payload: never) => unknown>
}

const none = () => ({})
const pictures = (style: string): CatsLayout => {
  // The style must be a key of PICTURE_LAYOUTS, since destructuring a missing entry throws during
  // import. A layout with a column also gets the active event.
  const { component, column, options } = PICTURE_LAYOUTS[style]
  return column
    ? { component, reads: 'column', options, on: (cats) => ({ active: cats.activeThree }) }
    : { component, reads: 'list', options, on: none }
}
const columnGoods = (options: Record<string, unknown>): CatsLayout => ({
  component: CatsColumnGoods,
  reads: 'rows',
  options,
  on: (cats) => ({
    pick: cats.requestGoods,
    active: cats.activeThree,
    setNav: cats.activeTwo,
    lower: cats.lower,
    attr: cats.attr,
  }),
})

/** The server's layout number (`cat_style`) to what draws it. */
export const CATS_LAYOUTS: Record<string, CatsLayout> = {
  '1': pictures('1'),
  '2': pictures('2'),
  '3': pictures('3'),
  '4': pictures('4'),
  '5': {
    component: CatsHeadGoods,
    reads: 'goods',
    options: { chips: true },
    // Chips add a second level to choose from, hence setNav; layout 8 has no chips and binds
    // active alone.
    on: (cats) => ({ active: cats.activeOne, setNav: cats.activeTwo }),
  },
  '6': pictures('6'),
  '7': pictures('7'),
  '8': { component: CatsHeadGoods, reads: 'goods', options: {}, on: (cats) => ({ active: cats.active }) },
  '9': columnGoods({}),
  '10': columnGoods({ chips: true, emptyBackground: '#f7f7f7' }),
  '11': {
    component: CatsColumnGoods,
    reads: 'groups',
    options: { chips: true, grouped: true },
    // Same events as columnGoods(), but pick, setNav and lower go to other operations because this
    // layout reads groups, not rows.
    on: (cats) => ({
      pick: cats.activeRequest,
      active: cats.activeThree,
      setNav: cats.requestCatList,
      lower: cats.catLower,
      attr: cats.attr,
    }),
  },
}
