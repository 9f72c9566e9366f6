import { api } from './api'
import { uploadHelper } from './upload'
import { readUploadReply } from './upload-reply'

export const UPLOAD_FAILED = '图片上传失败，请重试'

/**
 * Uploads one chosen picture: its stored address, or a rejection with the text to tell: the server's reason, or
 * words of ours for a transfer that failed (the platform's own text is no message for a shopkeeper).
 */
export async function uploadPicture(filePath: string): Promise<string> {
  return (await uploadPictureRecord(filePath)).url
}

/** uploadPicture, with the attachment's id when the server gives one (a shop background keeps it). */
export async function uploadPictureRecord(filePath: string): Promise<{ url: string; id?: number | string }> {
  let data: unknown
  try {
    data = (await uploadHelper({ url: api.upload.file, filePath, fileType: 'image' })).data
  } catch {
    throw new Error(UPLOAD_FAILED)
  }
  const { url, msg, id } = readUploadReply(data)
  if (!url) throw new Error(msg || UPLOAD_FAILED)
  return id === undefined ? { url } : { url, id }
}
