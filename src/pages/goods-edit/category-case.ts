import { codeValue } from '@/lib/codes'
import type { QueryRecord } from '@/lib/url'

export const STAFF_COLOR = '#446dfd'
export const MCH_COLOR = '#ff4544'

/** The owner a category page works for: `mch_id` 0 or absent is the mall. */
export function ownerOf(query: QueryRecord) {
  const mchId = codeValue(query.mch_id)
  return { mchId: Number.isNaN(mchId) ? 0 : mchId, type: typeof query.type === 'string' ? query.type : '' }
}

/** The chooser's case: where the chosen list is kept and whether "分类管理" shows. */
export function chooserCase(query: QueryRecord) {
  const { mchId, type } = ownerOf(query)
  const mall = mchId === 0
  return {
    mchId,
    type,
    key: mall ? 'goods_cat' : type === 'mall' ? 'mch_goods_cat' : 'mch_goods_mch_cat',
    manage: !(type === 'mall' && mchId > 0),
    // red for a merchant's editor, which always names its merchant
    color: query.mch_id !== undefined && query.mch_id !== '' ? MCH_COLOR : STAFF_COLOR,
  }
}
