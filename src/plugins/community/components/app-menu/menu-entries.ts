/*
 * Holds the fixed table behind the menu bar: each entry pairs a page path with a picture for its
 * normal state and another for when it is the current page.
 */
import activityPicture from '../../image/menu-activity.svg'
import activityCurrent from '../../image/menu-activity-active.svg'
import orderPicture from '../../image/menu-order.svg'
import orderCurrent from '../../image/menu-order-active.svg'
import mePicture from '../../image/menu-me.svg'
import meCurrent from '../../image/menu-me-active.svg'

/**
 * Keeps keys to these three values, so an entry with a misspelt key fails type checking.
 */
export type MenuKey = 'activity' | 'order' | 'me'

export interface MenuEntry {
  key: MenuKey
  name: string
  /**
   * Absolute and without a query; the menu passes it to redirectTo as the whole url.
   */
  path: string
  picture: string
  currentPicture: string
}

/** The captain's three pages, in their order on the bar. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    key: 'activity',
    name: '活动',
    path: '/plugins/community/index/index',
    picture: activityPicture,
    currentPicture: activityCurrent,
  },
  {
    key: 'order',
    name: '订单',
    path: '/plugins/community/order/order',
    picture: orderPicture,
    currentPicture: orderCurrent,
  },
  {
    key: 'me',
    name: '我的',
    path: '/plugins/community/me/me',
    picture: mePicture,
    currentPicture: meCurrent,
  },
]
