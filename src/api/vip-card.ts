/*
 * Exports the VIP card plugin's routes through endpoints(). The two order_ keys and pay_data go to
 * order/, the others to index/, so index_right is index/index-right, separate from right.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'plugin/vip_card/api/index/index',
  card: 'plugin/vip_card/api/index/card',
  order_preview: 'plugin/vip_card/api/order/preview',
  card_detail: 'plugin/vip_card/api/index/card-detail',
  setting: 'plugin/vip_card/api/index/setting',
  right: 'plugin/vip_card/api/index/right',
  index_right: 'plugin/vip_card/api/index/index-right',
  order_submit: 'plugin/vip_card/api/order/submit',
  pay_data: 'plugin/vip_card/api/order/pay-data',
  recommend: 'plugin/vip_card/api/index/recommend',
  poster: 'plugin/vip_card/api/index/poster',
})
