import type { WalkLine } from './walk'
import { shopOrderNo } from '../../../mock-server/state/demo-order-numbers'

const TOKEN = 'walk-mch-money-token'
// the demo merchant signed in; its money is in the one ledger (mock-server/fixtures/cash.json, cash-records.json)
const merchant = {
  state: { staffSessions: { mch: { [TOKEN]: 7 } } },
  storage: { MCH2019: { token: TOKEN, mch: { id: 7 } } },
  refusedTo: 'plugins/mch/mch/login/login',
}

export const mchMoneyLines: WalkLine[] = [
  { route: 'plugins/mch/mch/account/account', query: { mch_id: 7 }, ready: '12.50', ...merchant },
  // this month's settlement and withdrawal
  {
    route: 'plugins/mch/mch/account-log/account-log',
    query: { mch_id: 7 },
    ready: `订单结算 ${shopOrderNo(8326)}`,
    ...merchant,
  },
  { route: 'plugins/mch/mch/cash-log/cash-log', query: { mch_id: 7 }, ready: '1324.00', ...merchant },
  // the ledger's credits of mock-server/fixtures/cash.json, each naming its order
  {
    route: 'plugins/mch/mch/settle-detail/settle-detail',
    query: { is_transfer: 1, mch_id: 7 },
    ready: shopOrderNo(8301),
    ...merchant,
  },
  {
    route: 'plugins/mch/mch/cash/cash',
    query: { mch_id: 7, account_money: '12.50' },
    ready: '账户剩余金额：12.50',
    ...merchant,
  },
  { route: 'plugins/mch/mch/count/count', query: { mch_id: 7 }, ready: '日均成交额', ...merchant },
]
