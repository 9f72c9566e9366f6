/*
 * Answers network calls from handlers a test can replace, without touching the network. A call is
 * recorded first, then its handler's answer goes through `settle`, which turns a failure record
 * into a rejection and passes on the rest.
 */
import type {
  DownloadFileOptions,
  DownloadSuccess,
  NetworkApi,
  NetworkFailure,
  RequestOptions,
  RequestSuccess,
  UploadFileOptions,
  UploadSuccess,
} from '../network'

type Answer<T> = T | NetworkFailure | Promise<T>

export interface FakeNetwork extends NetworkApi {
  calls: { name: keyof NetworkApi; args: unknown[] }[]
  /**
   * Answers, one per call: a success record, a failure record ({errMsg}, rejected) or a promise.
   * The default answer is HTTP 200 with {code: 0, msg: '', data: {}}.
   */
  onRequest: (options: RequestOptions) => Answer<RequestSuccess>
  onUploadFile: (options: UploadFileOptions) => Answer<UploadSuccess>
  onDownloadFile: (options: DownloadFileOptions) => Answer<DownloadSuccess>
}

/**
 * Success records carry errMsg too, so the missing statusCode is what marks a failure: { errMsg:
 * 'x' } rejects, while httpReply({}, 500) still resolves. A promise has neither key and counts as
 * no failure, so it settles as it will.
 */
const isFailure = (answer: unknown): answer is NetworkFailure =>
  typeof answer === 'object' && answer !== null && 'errMsg' in answer && !('statusCode' in answer)

const settle = <T>(answer: Answer<T>): Promise<T> =>
  isFailure(answer) ? Promise.reject(answer) : Promise.resolve(answer)

/** A reply record as the browser network gives it, for programming answers. */
export const httpReply = (data: unknown, statusCode = 200): RequestSuccess => ({
  statusCode,
  data,
  header: {},
  errMsg: 'request:ok',
})

export function createFakeNetwork(): FakeNetwork {
  const fake: FakeNetwork = {
    calls: [],
    onRequest: () => httpReply({ code: 0, msg: '', data: {} }),
    // The upload's data is JSON text, where the default request answer holds an object.
    onUploadFile: () => ({ statusCode: 200, data: '{"code":0,"msg":"","data":{}}', errMsg: 'uploadFile:ok' }),
    onDownloadFile: (options) => ({ statusCode: 200, tempFilePath: options.url, errMsg: 'downloadFile:ok' }),
    request(options) {
      fake.calls.push({ name: 'request', args: [options] })
      // The handler is looked up on `fake` at call time, so one assigned after creation takes
      // effect.
      return settle(fake.onRequest(options))
    },
    uploadFile(options) {
      fake.calls.push({ name: 'uploadFile', args: [options] })
      return settle(fake.onUploadFile(options))
    },
    downloadFile(options) {
      fake.calls.push({ name: 'downloadFile', args: [options] })
      return settle(fake.onDownloadFile(options))
    },
  }
  return fake
}
