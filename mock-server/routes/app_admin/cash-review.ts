/*
 * Lists withdrawals by programme for an administrator and records the decision on one. Records are
 * kept in the state per programme and owner; the list flattens them into review rows, while a save
 * finds one by id and changes it in place. A record moves only along the steps allowed in `FROM`,
 * so the next list shows it under its new status.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { pageOf, slicePage } from '../../lib/paging'
import { cents, money } from '../../lib/money/money'
import { applicant } from '../../lib/staff/applicants'
import { adminOnly } from '../../lib/staff/staff-access'
import type { MockState } from '../../state'
import { CASH_PROGRAMMES, type CashProgramme, type CashRecord } from '../../state/cash'

// the way a withdrawal is paid, as the review page reads it
const PAY_TYPE_TEXT: Record<string, string> = {
  bank: '银行线下转账',
  wechat: '微信线下转账',
  wx: '微信线下转账',
  alipay: '支付宝线下转账',
  auto: '自动打款',
  balance: '打款到余额',
}

/**
 * Narrows free text to a known programme; an unknown key gives undefined, and the callers refuse
 * it before using it as an index into the records.
 */
const programmeOf = (key: string): CashProgramme | undefined =>
  CASH_PROGRAMMES.find((programme) => programme === key)

/** Who applied: a merchant's shop, else the user. */
function ownerOf(state: MockState, programme: CashProgramme, owner: string) {
  // For merchants the owner key is a shop's key, for the other programmes a user's. A shop that
  // isn't found gives empty texts, so the row is still listed.
  if (programme !== 'mch') return applicant(state, owner)
  const shop = state.mchShopHomes.shops[owner]?.mch as { name?: string; cover_url?: string } | undefined
  return { nickname: shop?.name ?? '', avatar: shop?.cover_url ?? '' }
}

function reviewRow(state: MockState, programme: CashProgramme, owner: string, record: CashRecord) {
  // The amount paid out is worked out in whole cents to avoid rounding errors: 10000 less a charge
  // of 150 leaves 9850, which `money` turns back into text.
  const price = cents(record.price)
  const charge = cents(record.service_charge)
  // Fields that are empty on the record are left out, so `extra` holds just what this way of
  // paying filled in.
  const extra = Object.fromEntries(
    (['name', 'mobile', 'bank_name', 'qrcode'] as const)
      .filter((key) => record[key])
      .map((key) => [key, record[key]]),
  )
  return {
    id: record.id,
    status: String(record.status),
    user: ownerOf(state, programme, owner),
    cash: { price: record.price, service_charge: record.service_charge, actual_price: money(price - charge) },
    money: record.price,
    pay_type: PAY_TYPE_TEXT[record.pay_type] ?? record.pay_type,
    extra,
    created_at: record.created_at,
  }
}

/**
 * Searches the records of all owners, as the page sends the withdrawal's id without its owner.
 */
function findRecord(state: MockState, programme: CashProgramme, id: string): CashRecord | undefined {
  return Object.values(state.cash.records[programme])
    .flat()
    .find((record) => String(record.id) === id)
}

// a decision moves a withdrawal on from the one state it applies to, so a second tap finds it decided
const FROM: Record<string, CashRecord['status'][]> = { 1: [0], 2: [1], 3: [0, 1] }

export default {
  cash_tabs: adminOnly(({ state }) => ok(state.reviews.cash_tabs)),

  // one programme's withdrawals waiting for a pass (0) or a payment (1), newest first
  cash: adminOnly(({ query, state }) => {
    const programme = programmeOf(field(query, 'model_type'))
    if (!programme) return fail('未知的提现类型')
    // A missing status means 0, the withdrawals waiting for a pass.
    const status = Number(field(query, 'status') || 0)
    const keyword = field(query, 'keyword').trim()
    // The keyword matches part of a nickname or a whole id. The order relies on `created_at`
    // sorting as text.
    const rows = Object.entries(state.cash.records[programme])
      .flatMap(([owner, records]) =>
        records
          .filter((record) => record.status === status)
          .map((record) => reviewRow(state, programme, owner, record)),
      )
      .filter((row) => !keyword || row.user.nickname.includes(keyword) || String(row.id) === keyword)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
    return ok({ list: slicePage(rows, pageOf(query)) })
  }),

  cash_save: adminOnly(({ body, state }) => {
    const programme = programmeOf(field(body, 'model_type'))
    const record = programme && findRecord(state, programme, field(body, 'id'))
    if (!record) return fail('提现申请不存在')
    const status = field(body, 'status')
    // A pass (1) needs status 0, a payment (2) needs 1, and a rejection (3) takes either. A status
    // without an entry, such as '0', gives undefined and is refused too.
    if (!FROM[status]?.includes(record.status)) return fail('该提现申请已处理')
    record.status = Number(status) as CashRecord['status']
    if (status === '3') record.reject_content = field(body, 'content')
    return ok({}, '处理成功')
  }),
} satisfies GroupHandlers
