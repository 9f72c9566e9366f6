import { getCurrentPages, redirectTo } from '@/platform/navigation'
import { NETWORK_FAILURE_TEXT } from '@/platform/network'
import { topEntry } from '@/platform/page-stack'
import { showModal } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { buildUrl } from '../../lib/url'
import { copyToClipboard } from '@/core/app/device'

/** What the request layer rejects with when no usable reply came. */
export interface RequestFailure {
  code: number
  msg: string
  data: unknown
}

/** What the shopper is told of a failed call when no server message says more. */
export { NETWORK_FAILURE_TEXT }

/** What a page shows for an accepted reply that lacks the record it needs. */
export const BAD_DATA_TEXT = '页面数据有误，请稍后再试'

// the unreadable bodies this layer has told, as no dialog is raised for them
const toldUnreadable = new WeakSet<object>()

/**
 * A reply of status 200 whose body is empty or no reply record (markup, broken JSON): rejected as
 * {200, "数据不存在"}, without the dialog, and told here in a toast so that no caller ends in silence.
 */
export function unreadableFailure(response: unknown): RequestFailure {
  const failure: RequestFailure = { code: 200, msg: '数据不存在', data: response }
  toldUnreadable.add(failure)
  toast(NETWORK_FAILURE_TEXT)
  return failure
}

/** Whether this is an unreadable body the request layer has told in its toast. */
export const toldAsUnreadable = (rejection: unknown): boolean =>
  typeof rejection === 'object' && rejection !== null && toldUnreadable.has(rejection)

/**
 * Whether the request layer has already told the shopper of this rejection: its dialog for a transport
 * failure or an HTTP error (failure records), its toast for an unreadable body it met; not the reply codes
 * that reject with their `msg`, nor a code-200 record it did not make.
 */
export const requestLayerTold = (rejection: unknown): boolean =>
  toldAsUnreadable(rejection) ||
  (typeof rejection === 'object' && rejection !== null && (rejection as { code?: unknown }).code !== 200)

/** The text for a rejected request: the server's `msg` when it rejected with one, else the network text. */
export function rejectionText(rejection: unknown): string {
  if (typeof rejection === 'string' && rejection) return rejection
  return NETWORK_FAILURE_TEXT
}

/** A URL outside the mall server is never called: it would carry the user's and the staff tokens away. */
export const foreignUrlFailure = (api: string): RequestFailure => ({
  code: 400,
  msg: '请求地址不属于本商城',
  data: { errMsg: `${api}:fail url is outside the mall server` },
})

const STATUS_MESSAGES: Record<number, string> = {
  400: '服务器不理解请求的语法',
  403: '服务器拒绝请求',
  404: '资源获取不到',
  405: '方法禁用',
  406: '无法使用请求的内容特性响应请求的网页',
  407: '需要代理授权',
  408: '请求超时',
  409: '冲突',
  410: '已删除',
  411: '需要有效长度',
  412: '服务器未满足请求者在请求中设置的其中一个前提条件',
  413: '请求实体过大',
  414: '求情URI过长',
  415: '不支持的媒体类型',
  416: '请求范围不符合要求',
  417: '未满足期望值',
  500: '服务器内部错误',
  503: '服务不可用',
  504: '网关超时',
}

/** A status outside the table is reported as a server error. */
export function statusFailure(statusCode: number, response: unknown): RequestFailure {
  const msg = STATUS_MESSAGES[statusCode]
  return msg
    ? { code: statusCode, msg, data: response }
    : { code: 500, msg: STATUS_MESSAGES[500], data: response }
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

// Response headers are left out of the copy: a server may echo what it was sent.
function withoutHeaders(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !('header' in value)) return value
  const { header: _header, ...rest } = value as Record<string, unknown>
  return rest
}

function detailText(data: unknown): string {
  if (isEmpty(data)) return 'null'
  if (typeof data === 'string') return data
  return JSON.stringify(withoutHeaders(data)) ?? 'null'
}

function scrub(text: string, secrets: string[]): string {
  return secrets.reduce((result, secret) => result.split(secret).join('***'), text)
}

/** The text "复制错误" puts on the clipboard; the tokens of the failed call never appear in it. */
export function errorReport(failure: RequestFailure, secrets: string[] = []): string {
  const text = `code: ${failure.code}, \r\nmsg: ${failure.msg}, \r\ndetail: ${detailText(failure.data)}`
  return scrub(text, secrets)
}

function refreshTopPage(): void {
  const top = getCurrentPages().at(-1)
  if (!top) return
  const path = top.route.startsWith('/') ? top.route : `/${top.route}`
  redirectTo({ url: buildUrl(path, top.options) }).catch(() => {})
}

/** The app-wide "网络错误" dialog, one per failing call. */
export function showNetworkError(failure: RequestFailure, secrets: string[] = []): void {
  const page = topEntry()
  showModal({
    title: '网络错误',
    content: '网络开了小差，请刷新重试下哦~',
    cancelText: '复制错误',
    confirmText: '刷新页面',
  }).then(({ confirm, cancel }) => {
    // closed with a page that was left: nobody answered
    if (page && topEntry() !== page) return
    if (confirm) refreshTopPage()
    else if (cancel) copyToClipboard({ data: errorReport(failure, secrets) })
  })
}
