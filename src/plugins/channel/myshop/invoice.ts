import { previewImage } from '@/core/app/services'
import { openDocument } from '@/platform/documents'
import { downloadFile } from '@/platform/network'
import { toast } from '@/platform/toast'

// the extensions the picture preview takes, as the downloads name them
const PICTURE = /\.(gif|jpg|jpeg|png|GIF|JPG|PNG)$/

export const isPicturePath = (path: string): boolean => PICTURE.test(path)

/** A statement's invoice: a picture in the picture preview, any other file as a PDF; a failed download says nothing. */
export async function openInvoice(url: string): Promise<void> {
  let path: string
  try {
    const { statusCode, tempFilePath } = await downloadFile({ url })
    if (statusCode !== 200) return
    path = tempFilePath
  } catch {
    return
  }
  if (isPicturePath(path)) {
    await previewImage({ current: path, urls: [path] }).catch(() => undefined)
    return
  }
  await openDocument({ filePath: path, fileType: 'pdf', showMenu: true }).catch(() => toast('打开文件失败'))
}
