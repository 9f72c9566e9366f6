// @vitest-environment node
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { apiRoutes } from '../../../src/core/request/api-routes'
import { createApi } from '../../api'
import { createState, type MockState } from '../../state'
import { uploads } from '../../state/uploads'
import { serveUpload, UPLOAD_PREFIX } from '../../upload-files'
import { treeHandlers } from '../../test-helpers'

/**
 * The handlers are loaded once for the whole file; what differs between tests is the state handed
 * over with each call.
 */
const answer = createApi(apiRoutes, await treeHandlers())
let state: MockState
let files: http.Server
let filesUrl: string

/**
 * The PNG signature followed by plain text: no drawable picture, but its opening bytes are enough
 * for the upload to be taken as a PNG.
 */
const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from('picture bytes')])

/** A multipart body as a browser's FormData sends it: the content type carries the boundary. */
async function multipart(file: Buffer, type = 'image/png') {
  const form = new FormData()
  form.append('filePath', 'blob:http://127.0.0.1/1')
  form.append('file_name', '')
  form.append('file', new Blob([new Uint8Array(file)], { type }), 'photo.png')
  // The Request is built only to have the platform encode the form. It is never sent, so its host
  // does not matter.
  const request = new Request('http://stand-in/', { method: 'POST', body: form })
  return {
    contentType: request.headers.get('content-type')!,
    rawBody: Buffer.from(await request.arrayBuffer()),
  }
}

async function send(body: { contentType: string; rawBody: Buffer }) {
  // The parsed body stays empty because the upload handler reads the form from the raw bytes. The
  // host header ends up in the answered URL.
  const call = {
    method: 'POST',
    query: { r: 'api/attachment/upload' },
    body: {},
    rawBody: body.rawBody,
    headers: { host: '127.0.0.1:8080', 'content-type': body.contentType },
  }
  return (await answer(call, state)).reply
}

beforeAll(async () => {
  // The callback looks up the state at each request, so a server started once still serves the
  // files of the state made for the current test.
  files = http.createServer((req, res) =>
    serveUpload(res, state.uploads.files, (req.url ?? '').slice(UPLOAD_PREFIX.length), req.method === 'HEAD'),
  )
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve))
  filesUrl = `http://127.0.0.1:${(files.address() as AddressInfo).port}`
})

afterAll(() => new Promise((resolve) => files.close(resolve)))

beforeEach(() => {
  // A new upload store for each test makes the first id 1 and lets the refusals expect an empty
  // file table.
  state = { ...createState(), uploads: uploads() } as MockState
})

describe('upload.file', () => {
  it('keeps the picture in memory and answers the URL that serves it', async () => {
    const reply = await send(await multipart(png))
    expect(reply).toMatchObject({ code: 0, data: { id: '1' } })
    const url = (reply.data as { url: string }).url
    expect(url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:8080${UPLOAD_PREFIX}[0-9a-f]{24}\\.png$`))

    // The answered URL names port 8080 from the request header, so only its path is kept and asked
    // of the test's own server.
    const served = await fetch(filesUrl + new URL(url).pathname)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png)
    expect((await fetch(`${filesUrl}${UPLOAD_PREFIX}missing.png`)).status).toBe(404)
  })

  // The last case declares image/png for markup, so its refusal shows that the bytes decide, not
  // the declared type.
  it.each([
    [
      'a multipart type set by hand, without its boundary',
      async () => ({ ...(await multipart(png)), contentType: 'multipart/form-data' }),
      '上传内容无法解析',
    ],
    [
      'a form-encoded body',
      async () => ({ contentType: 'application/x-www-form-urlencoded', rawBody: Buffer.from('file=x') }),
      '请以表单上传文件',
    ],
    [
      'a script posing as a picture',
      () => multipart(Buffer.from('<svg onload="alert(1)"/>'), 'image/png'),
      '不支持的文件类型',
    ],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await send(await body())).toEqual({ code: 1, msg })
    expect(state.uploads.files).toEqual({})
  })
})
