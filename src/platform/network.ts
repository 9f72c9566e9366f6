export const NETWORK_TIMEOUT = 60000

/** What the shopper is told when no usable reply came, or a part's code could not come. */
export const NETWORK_FAILURE_TEXT = '网络开小差了，请稍后再试'

export type RequestData = Record<string, unknown> | string

export interface RequestOptions {
  url: string
  /** 'GET' or 'POST', in either case; GET when absent. */
  method?: string
  /** GET: query pairs; otherwise the body (form-encoded unless the content type says JSON). */
  data?: RequestData
  header?: Record<string, unknown>
  timeout?: number
}

export interface RequestSuccess {
  statusCode: number
  /** The body parsed as JSON when it is JSON, else its text ('' when empty). */
  data: unknown
  header: Record<string, string>
  errMsg: string
}

/** What every network call rejects with; it never carries the request's headers (they hold tokens). */
export interface NetworkFailure {
  errMsg: string
}

export interface UploadFileOptions {
  url: string
  /** A temporary path from media or downloadFile (object URL or data URL). */
  filePath: string
  /** The form field that carries the file. */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, unknown>
  timeout?: number
}

export interface UploadSuccess {
  statusCode: number
  /** The reply body as text. */
  data: string
  errMsg: string
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, unknown>
  timeout?: number
}

export interface DownloadSuccess {
  statusCode: number
  tempFilePath: string
  errMsg: string
}

export interface NetworkApi {
  request(options: RequestOptions): Promise<RequestSuccess>
  uploadFile(options: UploadFileOptions): Promise<UploadSuccess>
  downloadFile(options: DownloadFileOptions): Promise<DownloadSuccess>
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error))
const failure = (api: string, error: unknown): NetworkFailure => ({ errMsg: `${api}:fail ${reason(error)}` })

/** The text a form field carries: records and lists as JSON text, null as empty, undefined left out. */
export function fieldText(value: unknown): string | null {
  if (value === undefined) return null
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function encodeForm(data: Record<string, unknown>): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data)) {
    const text = fieldText(value)
    if (text !== null) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const [base, hash] = hashAt < 0 ? [url, ''] : [url.slice(0, hashAt), url.slice(hashAt)]
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return base + joiner + query + hash
}

export function headerRecord(
  header: Record<string, unknown> | undefined,
  drop?: RegExp,
): Record<string, string> {
  const result: Record<string, string> = {}
  for (const [name, value] of Object.entries(header ?? {})) {
    if (value === undefined || value === null || drop?.test(name)) continue
    result[name] = String(value)
  }
  return result
}

const contentTypeOf = (header: Record<string, string>): string =>
  Object.entries(header).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? ''

function parseBody(text: string): unknown {
  if (!text.trim()) return ''
  try {
    return JSON.parse(text.replace(/^\uFEFF/, ''))
  } catch {
    return text
  }
}

/**
 * Runs one fetch under a time-out. The time-out aborts the fetch and also settles the call by itself,
 * so a fetch that ignores the abort cannot keep the caller waiting.
 */
export function withTimeout<T>(
  api: string,
  ms: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject({ errMsg: `${api}:fail timeout` } satisfies NetworkFailure)
      controller.abort()
    }, ms)
  })
  const work = run(controller.signal).catch((error: unknown): never => {
    throw failure(api, error)
  })
  return Promise.race([work, expired]).finally(() => clearTimeout(timer))
}

const responseHeaders = (response: Response): Record<string, string> =>
  Object.fromEntries(response.headers.entries())

// no first screen uploads or downloads: they come with the first of them, with the temporary files they stand on
const withFiles = <T>(
  api: string,
  run: (files: typeof import('./network-files')) => Promise<T>,
): Promise<T> => import('./network-files').then(run, (error: unknown) => Promise.reject(failure(api, error)))

const browserNetwork: NetworkApi = {
  request({ url, method, data, header, timeout = NETWORK_TIMEOUT }) {
    const verb = (method || 'GET').toUpperCase()
    const headers = headerRecord(header)
    let target = url
    let body: string | undefined
    if (verb === 'GET') {
      target = withQuery(url, typeof data === 'string' ? data : encodeForm(data ?? {}))
    } else if (data !== undefined) {
      const json = /json/i.test(contentTypeOf(headers))
      body = typeof data === 'string' ? data : json ? JSON.stringify(data) : encodeForm(data)
      if (!contentTypeOf(headers)) headers['content-type'] = 'application/x-www-form-urlencoded'
    }
    return withTimeout('request', timeout, async (signal) => {
      const response = await fetch(target, { method: verb, headers, body, signal })
      const text = await response.text()
      return {
        statusCode: response.status,
        data: parseBody(text),
        header: responseHeaders(response),
        errMsg: 'request:ok',
      }
    })
  },

  uploadFile: (options) => withFiles('uploadFile', (files) => files.uploadFile(options)),
  downloadFile: (options) => withFiles('downloadFile', (files) => files.downloadFile(options)),
}

let impl: NetworkApi = browserNetwork

export const request = (options: RequestOptions): Promise<RequestSuccess> => impl.request(options)
export const uploadFile = (options: UploadFileOptions): Promise<UploadSuccess> => impl.uploadFile(options)
export const downloadFile = (options: DownloadFileOptions): Promise<DownloadSuccess> =>
  impl.downloadFile(options)

export function setNetworkImpl(next: NetworkApi): void {
  impl = next
}

export function resetNetworkImpl(): void {
  impl = browserNetwork
}
