import type { WalkLine } from './walk'

// the walk's session made the administrator's (user 2 of mock-server/fixtures/users.json)
const admin = { sessions: { 'walk-token': 2 } }

// the mall administrator's goods pages; the option pages work on storage alone and open empty here
export const adminGoodsLines: WalkLine[] = [
  { route: 'pages/app_admin/goods-attr/goods-attr', ready: '增加规格' },
  { route: 'pages/app_admin/goods-attr-edit/goods-attr-edit', query: { index: 0 }, ready: '增加规格值' },
  { route: 'pages/app_admin/goods-attr-info/goods-attr-info', ready: '批量设置' },
  { route: 'pages/app_admin/goods-detail/goods-detail', ready: '快来添加内容，来介绍你的商品吧！' },
  { route: 'pages/app_admin/goods-card/goods-card', ready: '未添加卡券', state: admin },
  { route: 'pages/app_admin/goods-coupon/goods-coupon', ready: '未添加优惠券', state: admin },
  { route: 'pages/app_admin/goods/goods', ready: '库存:', state: admin },
  { route: 'pages/app_admin/add-goods/add-goods', query: { id: 31 }, ready: '已添加', state: admin },
  { route: 'pages/goods-edit/goods-cat/goods-cat', ready: '添加分类', state: admin },
  { route: 'pages/goods-edit/cat-setting/cat-setting', ready: '新品上市', state: admin },
  {
    route: 'pages/goods-edit/cat-edit/cat-edit',
    query: { mch_id: 0, type: '', id: 'null' },
    ready: '分类级别',
    state: admin,
  },
]
