// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { downloadFile, request, uploadFile } from './network'
import { saveTempFile } from './temp-files'

const BASE = 'http://127.0.0.1/web/index.php?_mall_id=1&r=api/order/list'

let fetchMock: ReturnType<typeof vi.fn>

/**
 * Queues one reply for one fetch, so a test that sends twice must call it twice. Each reply is a
 * new Response because a body can be read only once.
 */
const answer = (body: string, status = 200, headers: Record<string, string> = {}) =>
  fetchMock.mockResolvedValueOnce(new Response(body, { status, headers }))

const sent = (call = 0): { url: string; init: RequestInit } => ({
  url: fetchMock.mock.calls[call][0] as string,
  init: fetchMock.mock.calls[call][1] as RequestInit,
})

// A new mock for each test, so the call indexes that `sent` reads start at 0 and no queued reply
// is left over.
beforeEach(() => {
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request', () => {
  it('appends GET data to the query, each pair encoded once; records as JSON text, undefined left out', async () => {
    answer('{}')
    await request({
      url: BASE,
      data: { keyword: 'a b&c=d', page: 2, empty: null, skip: undefined, attr: [{ id: 1 }] },
    })
    // Null stays as a bare `empty=` while undefined leaves no trace. The `&` and `=` inside the
    // keyword are escaped, so they cannot split the pair, and a space is `%20`, not `+`.
    expect(sent().url).toBe(
      `${BASE}&keyword=a%20b%26c%3Dd&page=2&empty=&attr=${encodeURIComponent('[{"id":1}]')}`,
    )
    expect(sent().init.method).toBe('GET')
    expect(sent().init.body).toBeUndefined()
  })

  it('starts the query when the URL has none', async () => {
    answer('{}')
    // The method is given in lower case and must still be taken as a GET, with its data in the
    // URL.
    await request({ url: 'http://127.0.0.1/a', method: 'get', data: { id: '5' } })
    expect(sent().url).toBe('http://127.0.0.1/a?id=5')
  })

  it('form-encodes POST bodies and keeps the caller headers', async () => {
    answer('{}')
    const mchList = JSON.stringify([{ mch_id: 0, goods_list: [{ attr: 'a&b' }] }])
    await request({
      url: BASE,
      method: 'post',
      data: { form_data: mchList, num: 3 },
      header: { 'content-type': 'application/x-www-form-urlencoded', 'X-Access-Token': 'secret' },
    })
    const { init } = sent()
    expect(init.method).toBe('POST')
    expect(init.body).toBe(`form_data=${encodeURIComponent(mchList)}&num=3`)
    // Decoding the body as a form reader would gives back the very text, although it holds an `&`
    // of its own.
    expect(new URLSearchParams(init.body as string).get('form_data')).toBe(mchList)
    expect(init.headers).toMatchObject({ 'X-Access-Token': 'secret' })
  })

  it('sends JSON when the content type says so, and form content type when none is given', async () => {
    answer('{}')
    answer('{}')
    await request({
      url: BASE,
      method: 'POST',
      data: { a: 1 },
      header: { 'Content-Type': 'application/json' },
    })
    await request({ url: BASE, method: 'POST', data: { a: 1 } })
    // The caller's header name is capitalised while the default one is in lower case, so finding
    // the content type must not depend on case.
    expect(sent(0).init.body).toBe('{"a":1}')
    expect(sent(1).init.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded' })
  })

  it.each([
    [
      'a JSON body is parsed',
      '{"code":0,"msg":"ok","data":{"n":"1"}}',
      { code: 0, msg: 'ok', data: { n: '1' } },
    ],
    ['a JSON body after a byte-order mark is parsed', '\uFEFF{"code":1}', { code: 1 }],
    ['other text stays text', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['an empty body is the empty text', '', ''],
  ])('%s', async (_, body, data) => {
    answer(body, 200, { 'x-reply': 'yes' })
    const reply = await request({ url: BASE })
    // `JSON.parse` refuses both a leading byte-order mark and HTML, yet neither may reject: the
    // mark is dropped before parsing, and text that is not JSON is handed over as it came.
    expect(reply).toMatchObject({ statusCode: 200, data, header: { 'x-reply': 'yes' } })
  })

  it('resolves with any HTTP status; the request layer judges it', async () => {
    answer('gone', 410)
    await expect(request({ url: BASE })).resolves.toMatchObject({ statusCode: 410, data: 'gone' })
  })

  it('rejects with only an errMsg on a transport failure, never the headers', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    const failure = await request({ url: BASE, header: { 'X-Access-Token': 'secret' } }).catch((e) => e)
    // The whole failure is compared, so a further key carrying the request's headers, and with
    // them the token, would fail here.
    expect(failure).toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('times out after 60000 ms, aborting the fetch, even one that ignores the abort', async () => {
    // Must come before the request, whose timer would otherwise run on the real clock.
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    // Keeps the signal for the last check and returns a promise that never settles, so the
    // rejection can come only from the timeout itself, not from fetch answering the abort.
    fetchMock.mockImplementationOnce((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined
      return new Promise(() => {})
    })
    // One spy takes both outcomes, so its silence at 59999 ms shows that the request has neither
    // resolved nor rejected.
    const outcome = vi.fn()
    request({ url: BASE }).then(outcome, outcome)
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
    expect(signal?.aborted).toBe(true)
  })
})

describe('uploadFile', () => {
  it('posts multipart form data with the file and fields, leaving the content type to the browser', async () => {
    answer('{"code":0,"data":{"url":"http://127.0.0.1/u/1.png"}}')
    // `uploadFile` takes a path, not a File, so the file is first saved under a local path, which
    // is read back when sending.
    const path = saveTempFile(new File(['png'], 'photo.png', { type: 'image/png' }))
    const reply = await uploadFile({
      url: 'http://127.0.0.1/upload',
      filePath: path,
      name: 'file',
      formData: { file_name: '', filePath: path },
      header: { 'Content-Type': 'multipart/form-data', 'X-App-Version': '4.5.14' },
    })
    const { init } = sent()
    expect(init.method).toBe('POST')
    // An exact comparison: the caller's content type must be gone, whatever its case, since it
    // lacks the boundary that splits the parts.
    expect(init.headers).toEqual({ 'X-App-Version': '4.5.14' })
    const form = init.body as FormData
    // Only a field whose text is null is skipped, so an empty one is still sent.
    expect(form.get('file_name')).toBe('')
    expect(form.get('filePath')).toBe(path)
    expect((form.get('file') as File).name).toBe('photo.png')
    // The reply's data stays text even when it is JSON; unlike `request`, an upload leaves the
    // parsing to its caller.
    expect(reply).toEqual({
      statusCode: 200,
      data: '{"code":0,"data":{"url":"http://127.0.0.1/u/1.png"}}',
      errMsg: 'uploadFile:ok',
    })
  })

  it('refuses a path that is not a local file, without sending anything', async () => {
    const failure = await uploadFile({
      url: '/upload',
      filePath: 'http://elsewhere/a.png',
      name: 'file',
    }).catch((e) => e)
    expect(failure.errMsg).toMatch(/^uploadFile:fail not a local file/)
    // The file is read before fetch is called, so a bad path ends the upload with nothing sent.
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('downloadFile', () => {
  it('keeps the downloaded file under a local path', async () => {
    fetchMock.mockResolvedValueOnce(new Response(new Blob(['jpg'], { type: 'image/jpeg' })))
    const result = await downloadFile({ url: 'http://127.0.0.1/a.jpg' })
    expect(result.statusCode).toBe(200)
    // `downloadFile` passes on only the blob, not the URL it came from, so the name after the `#`
    // owes nothing to the address.
    expect(result.tempFilePath).toMatch(/^blob:.*#file\.jpg$/)
  })

  it('rejects an error status instead of handing over the error page as the file', async () => {
    answer('not found', 404)
    // The status is checked before the body is saved, so no temporary file is made from the error
    // page.
    await expect(downloadFile({ url: 'http://127.0.0.1/a.jpg' })).rejects.toEqual({
      errMsg: 'downloadFile:fail status 404',
    })
  })
})

describe('uploads and downloads whose code cannot be fetched', () => {
  it.each(['uploadFile', 'downloadFile'] as const)(
    '%s fails as the platform reports a failure',
    async (api) => {
      vi.resetModules()
      vi.doMock('./network-files', () => {
        throw new Error('offline')
      })
      // Registered before the import so that it runs even when a check fails. The second reset
      // drops the copy of `./network` that met the failing import.
      onTestFinished(() => {
        vi.doUnmock('./network-files')
        vi.resetModules()
      })
      const network = await import('./network')
      const failure = await network[api]({ url: '/upload', filePath: 'blob:x', name: 'file' }).catch((e) => e)
      // the fetch of the code failed, not the transfer: nothing was read or sent
      expect(Object.keys(failure)).toEqual(['errMsg'])
      expect(failure.errMsg).toMatch(new RegExp(`^${api}:fail `))
      // `blob:x` was never saved as a file, so this message would show that the upload code had
      // run after all.
      expect(failure.errMsg).not.toMatch(/not a local file/)
      expect(fetchMock).not.toHaveBeenCalled()
    },
  )
})
