import { readFixture, type JsonRecord } from '../../json'

// The custom-form records of the demo user, the forms filled for order lines, and the results of submissions.

interface FormsFixture {
  records: JsonRecord[]
  /** plain records after the fixture's own, to fill more than one page */
  more: number
  customization: Record<string, JsonRecord>
  results: Record<string, JsonRecord>
}

const fixture = readFixture<FormsFixture>('diy/forms.json')

/** The records list pages by 20, as the page counts. */
export const FORM_PAGE_SIZE = 20

const two = (n: number) => String(n).padStart(2, '0')

export function formRecords(): JsonRecord[] {
  const plain = Array.from({ length: fixture.more }, (_, at): JsonRecord => ({
    id: fixture.records.length + at + 1,
    form_list_name: `满意度调查 ${at + 1}`,
    reply: at % 5 === 0 ? '感谢您的反馈！' : '',
    pay_price: '0.00',
    form_data: [{ key: 'text', label: '您的建议', value: `第${at + 1}条建议` }],
    extra_attributes: {},
  }))
  return [...fixture.records, ...plain].map((record, at) => ({
    ...structuredClone(record),
    created_at: `2026-12-${two(28 - Math.floor(at / 2))} ${two(9 + (at % 10))}:30:00`,
  }))
}

export const formRecord = (id: string) => formRecords().find((record) => String(record.id) === id)

export const customization = (orderDetailId: string): JsonRecord | undefined =>
  Object.hasOwn(fixture.customization, orderDetailId)
    ? structuredClone(fixture.customization[orderDetailId])
    : undefined

export const submitResult = (token: string): JsonRecord | undefined =>
  Object.hasOwn(fixture.results, token) ? structuredClone(fixture.results[token]) : undefined
