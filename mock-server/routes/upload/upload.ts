import { randomBytes } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import { fail, ok, type GroupHandlers } from '../../handler'
import { sniffKind, UPLOAD_PREFIX } from '../../upload-files'

// A long manual session should not hold every picture ever chosen; the oldest go first.
const maxStored = 200

const hostOf = (headers: IncomingHttpHeaders): string => {
  const host = headers.host ?? ''
  return /^[\w.-]+(:\d+)?$/.test(host) ? host : ''
}

async function readParts(rawBody: Buffer, contentType: string): Promise<FormData | null> {
  try {
    return await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(rawBody),
    }).formData()
  } catch {
    return null
  }
}

// Like the mall server it takes the file without a sign-in: the upload carries no token.
export default {
  file: async ({ method, headers, rawBody, state }) => {
    const contentType = String(headers['content-type'] ?? '')
    if (method !== 'POST' || !/^multipart\/form-data/i.test(contentType)) return fail('请以表单上传文件')
    // a multipart type set by hand loses its boundary, and then the parts cannot be found
    const parts = /boundary=/i.test(contentType) ? await readParts(rawBody, contentType) : null
    if (!parts) return fail('上传内容无法解析')
    const file = parts.get('file')
    if (!(file instanceof Blob) || file.size === 0) return fail('请选择要上传的文件')
    const body = Buffer.from(await file.arrayBuffer())
    const kind = sniffKind(body)
    if (!kind) return fail('不支持的文件类型')

    const store = state.uploads
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
    store.files[name] = { type: kind.type, body }
    const names = Object.keys(store.files)
    for (const old of names.slice(0, Math.max(0, names.length - maxStored))) delete store.files[old]
    const id = store.nextId++
    const host = hostOf(headers)
    const url = host ? `http://${host}${UPLOAD_PREFIX}${name}` : `${UPLOAD_PREFIX}${name}`
    return ok({ url, id: String(id) }, '上传成功')
  },
} satisfies GroupHandlers
