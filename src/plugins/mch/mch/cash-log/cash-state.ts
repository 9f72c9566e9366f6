import type { Code } from '@/lib/codes'

/** A withdrawal's state line: its words and colour ('' for the normal text colour). */
export interface CashState {
  text: string
  color: string
}

const RED = '#ff4544'

/** The first rule that fits `status` and `transfer_status`, both read as texts. */
export function cashState(status: Code | undefined, transfer: Code | undefined): CashState {
  const [s, t] = [String(status ?? ''), String(transfer ?? '')]
  if (s === '0') return { text: '待审核', color: '' }
  if (s === '1' && t === '0') return { text: '已审核，待打款', color: '' }
  if (s === '1' && t === '1') return { text: '已打款', color: '#3fc24c' }
  return { text: '已拒绝', color: RED }
}
