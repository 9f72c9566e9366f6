/*
 * Gives an administrator the mall's category tree, its editing and deleting, and the links an
 * advert may open. The category work is done by shared handlers bound to the mall's part of the
 * state; here they are wrapped in the administrator check and given their route names. The link
 * list is fixed and doesn't depend on the state.
 */
import { ok, type GroupHandlers } from '../../handler'
import { categoryHandlers } from '../../lib/catalogue/category-tree'
import { adminOnly } from '../../lib/staff/staff-access'

/**
 * The tree is passed as a function of the call's context, so each request works on the categories
 * of its own state. Taking the tree once at load time would tie the handlers to a single state.
 */
const mall = categoryHandlers(({ state }) => state.categories.mall)

// The link groups an advert of a mall category may open; some links need parameters.
const LINKS = {
  base: [
    { name: '商城首页', value: '/pages/index/index', open_type: 'navigate' },
    { name: '分类', value: '/pages/cats/cats', open_type: 'navigate' },
    {
      name: '商品详情',
      value: '/pages/goods/goods',
      open_type: 'navigate',
      params: [{ key: 'id', value: '', desc: '请填写商品ID', is_required: true, number: 'number' }],
    },
  ],
  order: [{ name: '我的订单', value: '/pages/order/index/index', open_type: 'navigate' }],
  marketing: [
    { name: '领券中心', value: '/pages/coupon/list/list', open_type: 'navigate' },
    {
      name: '专题详情',
      value: '/pages/topic/topic',
      open_type: 'navigate',
      params: [{ key: 'id', value: '', desc: '请填写专题ID', is_required: true, number: 'number' }],
    },
  ],
  plugin: [{ name: '拼团首页', value: '/plugins/pt/index/index', open_type: 'navigate' }],
  diy: [
    {
      name: '微页面',
      value: '/pages/diy/diy',
      open_type: 'navigate',
      params: [{ key: 'page_id', value: '', desc: '请填写微页面ID', is_required: false, number: 'number' }],
    },
  ],
}

export default {
  cat: adminOnly(mall.options),
  cat_destroy: adminOnly(mall.destroy),
  cat_edit: adminOnly(mall.edit),
  pick_link: adminOnly(() => ok({ list: LINKS })),
} satisfies GroupHandlers
