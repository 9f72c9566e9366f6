import { test } from './fixtures'
import { expectPicturesDrawn } from './fault-walk/picture-check'
import { hashOf, Walker, type WalkLine } from './fault-walk/walk'

// The picture walk on records of a route that the walk's normal open of it does not draw.
const ADMIN = 3
const states: WalkLine[] = [
  // a big gift won, opened where no gift page loaded the configuration first
  { route: 'plugins/gift/receive/receive', query: { gift_id: 506, status: 1 }, ready: '填写地址' },
  // a split red packet with its recommended goods
  { route: 'plugins/fxhb/detail/detail', query: { user_activity_id: 504 }, ready: '商品推荐' },
  // a city-delivery order with its rider
  {
    route: 'pages/app_admin/order-detail/order-detail',
    query: { id: 7015, status: 1 },
    user: ADMIN,
    ready: '订单信息',
  },
  // a coupon of a large amount
  { route: 'plugins/integral_mall/coupon/coupon', query: { id: 3 }, ready: '优惠券说明' },
]

for (const line of states) {
  const at = hashOf(line).slice(2)
  test(`what is drawn at ${at}`, async ({ page, request, mall }) => {
    const walker = new Walker(page, request, mall.url, true)
    await walker.open(line)
    await walker.expectReady(line)
    await expectPicturesDrawn(page, hashOf(line))
  })
}
