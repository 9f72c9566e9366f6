import { endpoints } from './endpoints'

export default endpoints({
  index: 'plugin/ecard/api/index/index',
  // the card-code stocks of the goods editor: the goods configuration names this route
  stock_options: 'plugin/ecard/api/admin/stock-options',
})
