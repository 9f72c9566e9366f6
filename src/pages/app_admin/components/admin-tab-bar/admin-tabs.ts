/*
 * Ties each admin tab name to its label, page path and pair of pictures in one constant table that
 * the tab bar draws from. The name type is a closed union, so an entry with a name outside it
 * fails type checking.
 */
import indexIcon from '../../image/index.svg'
import indexActive from '../../image/index-active.svg'
import orderIcon from '../../image/order.svg'
import orderActive from '../../image/order-active.svg'
import goodsIcon from '../../image/goods.svg'
import goodsActive from '../../image/goods-active.svg'
import settingIcon from '../../image/setting.svg'
import settingActive from '../../image/setting-active.svg'

export type AdminTabName = 'index' | 'order' | 'goods' | 'setting'

export interface AdminTab {
  name: AdminTabName
  text: string
  /**
   * Starts with a slash; a tap on another tab passes this path to `redirectTo` as it stands.
   */
  url: string
  icon: string
  /**
   * Takes the place of `icon` while this tab is the current one.
   */
  activeIcon: string
}

/** The four tab pages of the mall admin, in the bar's order. */
export const ADMIN_TABS: readonly AdminTab[] = [
  {
    name: 'index',
    text: '首页',
    url: '/pages/app_admin/index/index',
    icon: indexIcon,
    activeIcon: indexActive,
  },
  {
    name: 'order',
    text: '订单',
    url: '/pages/app_admin/order/order',
    icon: orderIcon,
    activeIcon: orderActive,
  },
  {
    name: 'goods',
    text: '商品',
    url: '/pages/app_admin/goods/goods',
    icon: goodsIcon,
    activeIcon: goodsActive,
  },
  {
    name: 'setting',
    text: '设置',
    url: '/pages/app_admin/setting/setting',
    icon: settingIcon,
    activeIcon: settingActive,
  },
]
