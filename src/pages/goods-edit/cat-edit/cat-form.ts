import type { CategoryNode, LinkParam } from '../requests'

/** The category form in its field order; a loaded category keeps every field it came with. */
export interface CatItem {
  level: number
  name: string
  sort: string | number
  pic_url: string
  big_pic_url: string
  advert_pic: string
  status: string | number
  advert_url: string
  advert_open_type: string
  advert_params: LinkParam[]
  is_show: number | string
  parent_id: string | number
  mch_id?: number
  [field: string]: unknown
}

export const newCatItem = (): CatItem => ({
  level: 1,
  name: '',
  sort: 100,
  pic_url: '',
  big_pic_url: '',
  advert_pic: '',
  status: 1,
  advert_url: '',
  advert_open_type: '',
  advert_params: [],
  is_show: 1,
  parent_id: '',
})

export const LEVELS = [
  { value: 1, label: '一级' },
  { value: 2, label: '二级' },
  { value: 3, label: '三级' },
]

export const LINK_TYPES = [
  { value: 'base', name: '基础' },
  { value: 'order', name: '订单' },
  { value: 'marketing', name: '营销' },
  { value: 'plugin', name: '插件' },
  { value: 'diy', name: '微页面' },
]

const present = (node: CategoryNode | null | undefined) =>
  !!node && node.value !== '' && node.value !== undefined

/**
 * The form as it is sent, or the first refusal: a missing parent of its level, then an empty name. `status` goes
 * as text and `is_show` as a number; a first-level category keeps its `parent_id`.
 */
export function formToSend(
  item: CatItem,
  level: number,
  parents: CategoryNode | null,
  parentsTwo: CategoryNode | null,
  mchId: number,
): { form: CatItem } | { refusal: string } {
  const form: CatItem = { ...item, level, status: String(item.status) }
  if (level === 3) {
    if (!present(parentsTwo)) return { refusal: '请选择归属的二级分类' }
    form.parent_id = parentsTwo!.value
  } else if (level === 2) {
    if (!present(parents)) return { refusal: '请选择归属的一级分类' }
    form.parent_id = parents!.value
  }
  if (!form.name) return { refusal: '分类名称不能为空' }
  if (mchId > 0) form.mch_id = mchId
  form.is_show = Number(item.is_show) === 1 ? 1 : 0
  return { form }
}
