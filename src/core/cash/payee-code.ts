import { api } from '../request/api'
import { uploadHelper } from '../request/upload'
import { readUploadReply, uploadFailureText } from '../request/upload-reply'
import { chooseImage } from '@/platform/media'
import { showLoading, hideLoading, showModal } from '@/platform/ui'

const UPLOAD_FAILED = '图片上传失败，请重试'

const alert = (content: string) => void showModal({ title: '', content, showCancel: false }).catch(() => {})

/** Lets the user pick a picture of the payee's QR code and stores it: its address, or "" when none came. */
export async function choosePayeeCode(): Promise<string> {
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1 })).tempFilePaths?.[0]
  } catch {
    // the user closed the chooser
    return ''
  }
  if (!path) return ''
  showLoading({ title: '上传中', mask: true })
  try {
    const result = await uploadHelper({ url: api.upload.file, filePath: path, fileType: 'image' })
    hideLoading()
    const { url, msg } = readUploadReply(result.data)
    if (!url) alert(msg || UPLOAD_FAILED)
    return url
  } catch (failure) {
    hideLoading()
    alert(uploadFailureText(failure, UPLOAD_FAILED))
    return ''
  }
}
