import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { rejectionText, requestLayerTold } from '@/core/request/request-failure'
import { showModal } from '@/platform/ui'
import { toast } from '@/platform/toast'

/**
 * Adds the goods to the favourites or takes it out. Gives the new mark once the server accepted it, else
 * null: a refusal is shown in "提示", a failed request the request layer has told.
 */
export async function toggleFavorite(goodsId: number | string, favorite: boolean): Promise<boolean | null> {
  try {
    const reply = await request({
      url: favorite ? api.user.favorite_remove : api.user.favorite_add,
      data: { goods_id: goodsId },
    })
    if (reply.code === 0) return !favorite
    void showModal({ title: '提示', content: reply.msg, showCancel: false }).catch(() => {})
  } catch (rejection) {
    if (!requestLayerTold(rejection)) toast(rejectionText(rejection))
  }
  return null
}
