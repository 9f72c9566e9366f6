// Uploads and downloads, the temporary files standing in for the platform's paths.
import {
  fieldText,
  headerRecord,
  NETWORK_TIMEOUT,
  withTimeout,
  type DownloadFileOptions,
  type DownloadSuccess,
  type UploadFileOptions,
  type UploadSuccess,
} from './network'
import { readTempFile, saveTempFile, tempFileName } from './temp-files'

export function uploadFile({
  url,
  filePath,
  name,
  formData,
  header,
  timeout = NETWORK_TIMEOUT,
}: UploadFileOptions): Promise<UploadSuccess> {
  return withTimeout('uploadFile', timeout, async (signal) => {
    const file = await readTempFile(filePath)
    const form = new FormData()
    for (const [key, value] of Object.entries(formData ?? {})) {
      const text = fieldText(value)
      if (text !== null) form.append(key, text)
    }
    form.append(name, file, tempFileName(file, name))
    // the browser writes the multipart content type with its boundary; one set by hand would lack it
    const headers = headerRecord(header, /^content-type$/i)
    const response = await fetch(url, { method: 'POST', headers, body: form, signal })
    return { statusCode: response.status, data: await response.text(), errMsg: 'uploadFile:ok' }
  })
}

export function downloadFile({
  url,
  header,
  timeout = NETWORK_TIMEOUT,
}: DownloadFileOptions): Promise<DownloadSuccess> {
  return withTimeout('downloadFile', timeout, async (signal) => {
    const response = await fetch(url, { headers: headerRecord(header), signal })
    // an error page is not the file: saving it to the album would report a failure as success
    if (!response.ok) throw new Error(`status ${response.status}`)
    const tempFilePath = saveTempFile(await response.blob(), true)
    return { statusCode: response.status, tempFilePath, errMsg: 'downloadFile:ok' }
  })
}
