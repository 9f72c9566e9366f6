/*
 * Gives the poster routes as full URLs; card and coupon go to give-poster actions, the rest to
 * qrcode.
 */
import { endpoints } from './endpoints'

export default endpoints({
  share: 'api/qrcode/share',
  goods: 'api/qrcode/goods',
  topic: 'api/qrcode/topic',
  footprint: 'api/qrcode/footprint',
  goods_new: 'api/qrcode/goods-new',
  card: 'api/card/give-poster',
  coupon: 'api/coupon/give-poster',
  card_share: 'api/qrcode/card-share',
  coupon_share: 'api/qrcode/coupon-share',
})
