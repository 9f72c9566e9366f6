import { cashRecords, type CashProgramme, type CashState } from '../../state/cash'
import { cents, money } from './money'

/** What the owner's withdrawals waiting for review or payment come to: the summaries' "待打款" figure. */
export function pendingMoney(state: { cash: CashState }, programme: CashProgramme, owner: number): string {
  const pending = cashRecords(state, programme, owner).filter(
    (record) => record.status === 0 || record.status === 1,
  )
  return money(pending.reduce((sum, record) => sum + cents(record.price), 0))
}
