/*
 * Lets the merchant choose one picture, uploads it and writes its address into the shared form.
 * Nothing reaches the server's shop record until the form is saved.
 */
import type { Ref } from 'vue'
import { uploadPictureRecord } from '@/core/request/upload-picture'
import type { ShopForm } from '@/core/staff/shop-form'
import { chooseImage, preloadMedia } from '@/platform/media'
import { toast } from '@/platform/toast'
import { showToast } from '@/platform/ui'

/** The shop's avatar and background: one picture chosen and uploaded; a failure is told and the picture stays. */
export function useShopPictures(form: Ref<ShopForm | null | undefined>) {
  preloadMedia()
  return async function upload(which: 'cover_url' | 'pic_url') {
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1 })).tempFilePaths?.[0]
    } catch {
      // A choice that fails or is called off ends quietly, with the form untouched.
      return
    }
    if (!path) return
    let stored: { url: string; id?: number | string }
    try {
      stored = await uploadPictureRecord(path)
    } catch (failure) {
      return toast((failure as Error).message)
    }
    if (!form.value) return
    // The form is read after the upload, so edits made meanwhile survive. Only a background keeps
    // its id.
    form.value = {
      ...form.value,
      [which]: stored.url,
      ...(which === 'pic_url' && stored.id !== undefined ? { pic_url_id: stored.id } : {}),
    }
    showToast({ title: '上传成功', icon: 'success' })
  }
}
