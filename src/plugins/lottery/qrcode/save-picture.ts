import { saveImageToPhotosAlbum } from '@/platform/media'
import { downloadFile } from '@/platform/network'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading, showModal } from '@/platform/ui'

const errorText = (error: unknown): string => {
  const message = (error as { errMsg?: unknown } | null)?.errMsg
  return typeof message === 'string' && message ? message : String(error)
}

const tell = (title: string, content: string) =>
  showModal({ title, content, showCancel: false }).then(() => undefined)

/**
 * Saves one picture to the album: downloaded first (a failed download is told in "图片下载失败" with the
 * platform's reason), saved, and when the save is refused, the album permission asked for through
 * `askPermission` and the save tried once more.
 */
export async function savePicture(url: string, askPermission: () => Promise<void>): Promise<void> {
  showLoading({ title: '图片保存中' })
  let filePath: string
  try {
    const downloaded = await downloadFile({ url })
    if (downloaded.statusCode !== 200) throw { errMsg: `downloadFile:fail ${downloaded.statusCode}` }
    filePath = downloaded.tempFilePath
  } catch (error) {
    hideLoading()
    return tell('图片下载失败', errorText(error))
  }
  hideLoading()
  try {
    await saveImageToPhotosAlbum({ filePath })
    hideLoading()
    toast('保存成功')
    return
  } catch {
    hideLoading()
  }
  await tell('提示', '您好,请先授权保存到相册权限')
  await askPermission()
  try {
    await saveImageToPhotosAlbum({ filePath })
    toast('保存成功')
  } catch {
    await tell('提示', '授权失败，请稍后重新获取')
  }
}
