import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'

/** A category as the options give it: `children` only where it has sub-categories. */
export interface CategoryNode {
  label: string
  value: number | string
  children?: CategoryNode[]
}

export interface CategoryList {
  list?: CategoryNode[]
}

/** A category's record for the editor, with its ancestors. */
export interface CategoryDetail {
  detail?: Record<string, unknown> & {
    parents?: { id: number | string; name: string; parent_id: number | string }[]
  }
}

/** A link an advert may open; a link that needs them carries its parameters. */
export interface PickLink {
  name: string
  value: string
  open_type: string
  params?: LinkParam[]
}

export interface LinkParam {
  key: string
  value: string
  desc: string
  is_required?: boolean | number | string
  number?: string
}

export interface PickLinks {
  list?: Partial<Record<string, PickLink[]>>
}

/** The mall's categories (mch_id 0) or a merchant's, as the owner's back office asks them. */
export const isMerchant = (mchId: number) => mchId > 0

/** The categories the chooser offers: the mall's, a merchant's view of the mall's (`type` "mall"), or its own. */
export function chooserCategories(mchId: number, type: string): Promise<Reply<CategoryList>> {
  const url = !isMerchant(mchId) ? api.app_admin.cat : type === 'mall' ? api.mch.cat : api.mch.mch_cat
  return request<CategoryList>({ url, data: { mch_id: mchId } })
}

/** The owner's own category tree: the mall's or the merchant's. */
export const ownCategories = (mchId: number): Promise<Reply<CategoryList>> =>
  request<CategoryList>({
    url: isMerchant(mchId) ? api.mch.mch_cat : api.app_admin.cat,
    data: { mch_id: mchId },
  })

export const destroyCategory = (mchId: number, id: number | string): Promise<Reply> =>
  request({
    url: isMerchant(mchId) ? api.mch.mch_cat_destroy : api.app_admin.cat_destroy,
    method: 'post',
    data: { id, mch_id: mchId },
  })

const editUrl = (mchId: number) => (isMerchant(mchId) ? api.mch.mch_cat_edit : api.app_admin.cat_edit)

export const categoryDetail = (mchId: number, id: number): Promise<Reply<CategoryDetail>> =>
  request<CategoryDetail>({ url: editUrl(mchId), data: { id, mch_id: mchId } })

export const saveCategory = (mchId: number, form: Record<string, unknown>): Promise<Reply> =>
  request({ url: editUrl(mchId), method: 'post', data: { form: JSON.stringify(form), mch_id: mchId } })

export const pickLinks = (): Promise<Reply<PickLinks>> => request<PickLinks>({ url: api.app_admin.pick_link })
