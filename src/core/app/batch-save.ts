import { downloadFile } from '@/platform/network'
import { saveImageToPhotosAlbum, saveVideoToPhotosAlbum } from '@/platform/media'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'

export type SaveKind = 'image' | 'video'

async function saveOne(url: string, kind: SaveKind): Promise<void> {
  const { statusCode, tempFilePath } = await downloadFile({ url })
  if (statusCode !== 200) throw new Error(`download of ${url} answered ${statusCode}`)
  const save = kind === 'image' ? saveImageToPhotosAlbum : saveVideoToPhotosAlbum
  await save({ filePath: tempFilePath })
}

/**
 * Downloads every file at once and saves it to the album. Resolves "success" after the last save; the first
 * failure ends it with "下载失败" and rejects "fail" (saves already made stay). Callers show "保存成功".
 */
export function batchSave(urls: string | string[], kind: SaveKind = 'image'): Promise<'success'> {
  const list = Array.isArray(urls) ? urls : [urls]
  const mediaKind: SaveKind = kind === 'image' ? 'image' : 'video'
  showLoading({ title: `${mediaKind === 'image' ? '图片' : '视频'}保存中`, mask: true })
  return Promise.all(list.map((url) => saveOne(url, mediaKind))).then(
    () => {
      hideLoading()
      return 'success' as const
    },
    (error) => {
      console.warn('[batchSave]', error)
      hideLoading()
      toast('下载失败')
      return Promise.reject('fail')
    },
  )
}
