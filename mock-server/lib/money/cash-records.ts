import { fail, field, ok, signedIn, type Handler } from '../../handler'
import type { JsonRecord } from '../../json'
import { cashRecords, cashStatusText, type CashProgramme, type CashRecord } from '../../state/cash'
import { pageOf, slicePage } from '../paging'

// the distribution's and the mall's finance records (the community's) name the way in words, the dividends'
// by the request's key
const WORDED: ReadonlySet<CashProgramme> = new Set<CashProgramme>(['share', 'community'])
const WAY_WORDS: Record<string, string> = {
  auto: '自动打款',
  balance: '余额提现',
  wechat: '微信线下打款',
  alipay: '支付宝线下打款',
  bank: '银行卡线下打款',
}

function row(programme: CashProgramme, record: CashRecord): JsonRecord {
  return {
    id: record.id,
    pay_type: WORDED.has(programme) ? (WAY_WORDS[record.pay_type] ?? record.pay_type) : record.pay_type,
    status: record.status,
    status_text: cashStatusText(programme, record.status),
    extra: record.mobile ? { name: record.name, mobile: record.mobile } : {},
    use_qrcode: record.use_qrcode,
    time: { created_at: record.created_at },
    content: { reject_content: record.reject_content },
    cash: { price: record.price, service_charge: record.service_charge },
  }
}

/** One page of rows under their date headings; a date cut by the page's edge goes on in the next page. */
function dateGroups(rows: JsonRecord[]): { date: string; list: JsonRecord[] }[] {
  const groups: { date: string; list: JsonRecord[] }[] = []
  for (const entry of rows) {
    const date = String((entry.time as JsonRecord).created_at).slice(0, 10)
    const last = groups[groups.length - 1]
    if (last?.date === date) last.list.push(entry)
    else groups.push({ date, list: [entry] })
  }
  return groups
}

/** A programme's records route: the user's applications, newest first, `status` -1 (or none) for all. */
export const recordsRoute = (programme: CashProgramme): Handler =>
  signedIn(({ query, state }, user) => {
    const status = field(query, 'status') || '-1'
    if (!/^-?\d+$/.test(status)) return fail('状态参数有误')
    const all = cashRecords(state, programme, user.id)
    const chosen = status === '-1' ? all : all.filter((record) => record.status === Number(status))
    const page = slicePage(chosen, pageOf(query)).map((record) => row(programme, record))
    return ok({ list: dateGroups(page) })
  })
