import { uploadFile, type NetworkFailure, type UploadSuccess } from '@/platform/network'
import {
  buildHeaders,
  FORM_CONTENT_TYPE,
  isMallUrl,
  type HeaderOptions,
  type HeaderRecord,
} from './request-headers'
import { foreignUrlFailure, statusFailure } from './request-failure'

/** The request headers for a file upload to `options.url`; the channel token never rides on an upload. */
export async function uploadHeaders(options: HeaderOptions, multipart = false): Promise<HeaderRecord> {
  if (!isMallUrl(options.url)) throw foreignUrlFailure('uploadFile')
  return buildHeaders(options, {
    contentType: multipart ? 'multipart/form-data' : FORM_CONTENT_TYPE,
    channelToken: false,
  })
}

export interface UploadRequest {
  /** The `upload.file` endpoint. */
  url: string
  /** A temporary path from media (object URL or data URL). */
  filePath: string
  fileType: 'image' | 'video' | 'pdf'
  /** The document's name, for a pdf. */
  fileName?: string
}

const fail = (reason: string): NetworkFailure => ({ errMsg: `uploadFile:fail ${reason}` })

/**
 * Uploads one file. Resolves with the platform's result (`data` is the reply text); rejects with {errMsg},
 * also for an answer other than HTTP 200, whose body is no reply.
 */
export async function uploadHelper({
  url,
  filePath,
  fileType,
  fileName,
}: UploadRequest): Promise<UploadSuccess> {
  if (!isMallUrl(url)) throw fail('url is outside the mall server')
  const header = await uploadHeaders({ url }, true)
  const result = await uploadFile({
    url,
    filePath,
    name: 'file',
    formData: { file_type: fileType, file_name: fileName },
    header,
  })
  if (result.statusCode !== 200) throw fail(statusFailure(result.statusCode, result).msg)
  return result
}
