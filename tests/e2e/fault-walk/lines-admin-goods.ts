import type { WalkLine } from './walk'

// the walk's session made the administrator's (user 3 of mock-server/fixtures/users.json)
const admin = { sessions: { 'walk-token': 3 } }

// the mall administrator's goods pages, behind the admin door; the option pages work on storage alone and
// open empty here
export const adminGoodsLines: WalkLine[] = [
  { route: 'pages/app_admin/goods-attr/goods-attr', ready: '增加规格', state: admin },
  {
    route: 'pages/app_admin/goods-attr-edit/goods-attr-edit',
    query: { index: 0 },
    ready: '增加规格值',
    state: admin,
  },
  { route: 'pages/app_admin/goods-attr-info/goods-attr-info', ready: '批量设置', state: admin },
  {
    route: 'pages/app_admin/goods-detail/goods-detail',
    ready: '快来添加内容，来介绍你的商品吧！',
    state: admin,
  },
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

const MCH_TOKEN = 'walk-mch-goods-token'
// the demo merchant signed in to its back office
const merchant = {
  state: { staffSessions: { mch: { [MCH_TOKEN]: 7 } } },
  storage: { MCH2019: { token: MCH_TOKEN, mch: { id: 7 } } },
}

// the merchant's door lets the signed-in merchant in, and sends anyone else to the merchant sign-in
const behindDoor = { refusedTo: 'plugins/mch/mch/login/login', ...merchant }

// the merchant's goods pages; the option pages and the description editor work on storage alone
export const mchGoodsLines: WalkLine[] = [
  {
    route: 'plugins/mch/mch/goods/goods',
    query: { mch_id: 7 },
    ready: '库存:',
    refusedTo: 'plugins/mch/mch/login/login',
    ...merchant,
  },
  {
    route: 'plugins/mch/mch/add-goods/add-goods',
    query: { mch_id: 7, id: 7001 },
    ready: '基本信息',
    refusedTo: 'plugins/mch/mch/login/login',
    ...merchant,
  },
  { route: 'plugins/mch/mch/goods-attr/goods-attr', ready: '增加规格', ...behindDoor },
  {
    route: 'plugins/mch/mch/goods-attr-edit/goods-attr-edit',
    query: { index: 0 },
    ready: '增加规格值',
    ...behindDoor,
  },
  { route: 'plugins/mch/mch/goods-attr-info/goods-attr-info', ready: '批量设置', ...behindDoor },
  {
    route: 'plugins/mch/mch/goods-detail/goods-detail',
    query: { mch_id: 7 },
    ready: '快来添加内容，来介绍你的商品吧！',
    ...behindDoor,
  },
]
