import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'

// the pages that scanned codes stand for, by the code's token
const codes = readFixture<Record<string, JsonRecord>>('home/qrcode.json')

export default {
  qrcode_parameter: ({ query, body }) => {
    const token = field(query, 'token') || field(body, 'token')
    const detail = Object.hasOwn(codes, token) ? codes[token] : null
    return detail ? ok({ detail }) : fail('二维码已失效')
  },
} satisfies GroupHandlers
