import { legacyEscape } from '@/lib/legacy-escape'
import { navigateTo } from '@/platform/navigation'
import { hideLoading, showLoading } from '@/platform/ui'
import { batchSave } from '../app/services'
import { api } from '../request/api'
import { request } from '../request/request'
import type { PictureReply } from '../request/replies'

/** A share material: a text with pictures, or a video, of a goods (`goods_id`) or of its own (0). */
export interface ShareMaterial {
  id?: number | string
  goods_id?: number | string
  mall_name?: string
  format_time?: string
  is_top?: number | string
  share_text?: string
  share_pic?: { pic_url: string }[] | null
  material_video_url?: string
  material_cover_url?: string
  app_share_title?: string
  app_share_pic?: string
}

/** What a material's share card hands to the share builder. */
export interface MaterialShare {
  title: string
  imageUrl: string
  path: string
  params: Record<string, unknown>
}

/** A material of its own with a video is a video material: its video is what is saved. */
export const isVideoMaterial = (material: ShareMaterial): boolean =>
  Number(material.goods_id) === 0 && !!material.material_video_url

/**
 * Saves a material to the album: a video material's video, else its pictures with the server's poster
 * picture (asked by `posterQuery`) in place of the first. True once saved; a refusal or a failure saves nothing
 * (the album saver tells its own failures).
 */
export async function saveMaterial(
  material: ShareMaterial,
  posterQuery: Record<string, unknown>,
): Promise<boolean> {
  if (isVideoMaterial(material)) {
    return batchSave(String(material.material_video_url), 'video').then(
      () => true,
      () => false,
    )
  }
  const list = material.share_pic
  if (!list) return false
  showLoading({ title: '图片保存中', mask: true })
  let posterUrl: string
  try {
    const reply = await request<PictureReply>({ url: api.quick_share.poster_list, data: posterQuery })
    if (reply.code !== 0) return false
    posterUrl = String(reply.data?.pic_url ?? '')
  } catch {
    return false
  } finally {
    hideLoading()
  }
  const urls = list.map((picture) => picture.pic_url)
  urls[0] = posterUrl
  return batchSave(urls, 'image').then(
    () => true,
    () => false,
  )
}

/** The share card: the material's own title and picture when set; a material of its own shares the home page. */
export function materialShare(
  material: ShareMaterial,
  own: { title?: string; picture?: string } = {},
): MaterialShare {
  const goodsId = material.goods_id ?? 0
  const home = Number(goodsId) === 0
  return {
    title: own.title || material.app_share_title || material.share_text || '',
    imageUrl: own.picture || material.app_share_pic || material.share_pic?.[0]?.pic_url || '',
    path: home ? '/pages/index/index' : '/pages/goods/goods',
    params: home ? {} : { id: goodsId },
  }
}

const posterRoute = (endpoint: string, goodsId: number | string) =>
  legacyEscape(`${endpoint}&goods_id=${goodsId}`)

/** The goods poster page for a goods' material, both routes naming the goods. */
export function openGoodsPoster(goodsId: number | string): void {
  const config = posterRoute(api.quick_share.poster_config, goodsId)
  const generate = posterRoute(api.quick_share.poster_generate, goodsId)
  navigateTo({ url: `/pages/poster/goods?poster_config=${config}&poster_generate=${generate}` }).catch(
    () => {},
  )
}
