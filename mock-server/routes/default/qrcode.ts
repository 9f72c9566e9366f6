import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'

// the pages that scanned codes stand for, by the code's token
const codes = readFixture<Record<string, JsonRecord>>('home/qrcode.json')

// the counter's payment codes the stand-in draws: the clerk's user id (0 the mall's) and the amount in cents
const FACE_PAY = /^face-pay-(\d+)(?:-(\d+))?$/

function facePayTarget(token: string): JsonRecord | null {
  const found = FACE_PAY.exec(token)
  if (!found) return null
  const data: JsonRecord = { clerk_user_id: found[1] }
  if (found[2] !== undefined) data.price = (Number(found[2]) / 100).toFixed(2)
  return { path: 'plugins/scan_code/index/index', data }
}

export default {
  qrcode_parameter: ({ query, body }) => {
    const token = field(query, 'token') || field(body, 'token')
    const detail = Object.hasOwn(codes, token) ? codes[token] : facePayTarget(token)
    return detail ? ok({ detail }) : fail('二维码已失效')
  },
} satisfies GroupHandlers
