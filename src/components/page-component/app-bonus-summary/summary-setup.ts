import { buildUrl } from '@/lib/url'
import { ABSENT_MARK, amountText } from '@/lib/absent'
import { api } from '@/core/request/api'
import { wordShown, type HeaderWords } from '../app-index/header-links'

/** A programme with a dividend summary page. */
export type SummaryProgramme = 'region' | 'stock'

/** The summary (`data` of the programme's info route). */
export interface BonusSummary {
  all_bonus?: number | string | null
  total_bonus?: number | string | null
  cash_bonus?: number | string | null
  loading_bonus?: number | string | null
  user_instructions?: string | null
}

interface SummarySetup {
  settingUrl: string
  infoUrl: string
  /** the header picture: area and name in `__wxapp_img` */
  picture: [string, string]
  /** the header's title word and its built-in text */
  title: [string, string]
  /** whether the records link reads the word it was handed (else always the built-in text) */
  linkReadsWord: boolean
  /** the words of the withdrawable, withdrawn and waiting rows */
  rows: [string, string, string]
  /** the word of the withdrawal button, when the programme has one */
  button: string | null
  recordsPage: string
  cashPage: string
}

export const summarySetups: Record<SummaryProgramme, SummarySetup> = {
  region: {
    settingUrl: api.region.setting,
    infoUrl: api.region.info,
    picture: ['region', 'stock'],
    // spelled so by the server
    title: ['bouns', '代理分红'],
    linkReadsWord: true,
    rows: ['total_bonus_text', 'cash_bonus_text', 'loading_bonus_text'],
    button: 'to_cash',
    recordsPage: '/plugins/region/cash-detail/cash-detail',
    cashPage: '/plugins/region/cash/cash',
  },
  stock: {
    settingUrl: api.stock.setting,
    infoUrl: api.stock.info,
    picture: ['stock', 'bonus'],
    title: ['bonus_title', '股东分红'],
    linkReadsWord: false,
    rows: ['bonus_total', 'bonus_cash', 'bonus_loading'],
    button: null,
    recordsPage: '/plugins/stock/cash-detail/cash-detail',
    cashPage: '/plugins/stock/cash/cash',
  },
}

const ROW_TEXTS = ['可提现分红', '已提现分红', '待打款分红'] as const
const LINK_TEXT = '提现明细'

/** A row's amount in yuan; the mark alone when the summary does not carry it, never "0.00". */
export function rowAmount(value: unknown): string {
  const amount = amountText(value)
  return amount === null ? ABSENT_MARK : `${amount}元`
}

/** What the page writes: its words (the mall's or the built-in ones) and where its links go. */
export function summaryTexts(programme: SummaryProgramme, form: HeaderWords, cashDetail: string) {
  const setup = summarySetups[programme]
  return {
    title: wordShown(form, setup.title[0], setup.title[1]),
    link: setup.linkReadsWord ? cashDetail || LINK_TEXT : LINK_TEXT,
    rows: setup.rows.map((key, i) => wordShown(form, key, ROW_TEXTS[i])),
    button: setup.button ? wordShown(form, setup.button, '我要提现') : '我要提现',
    recordsUrl: buildUrl(setup.recordsPage, { name: cashDetail }),
    cashUrl: setup.cashPage,
  }
}
