import type { WalkLine } from './walk'

// the mall administrator's goods pages; the spec pages work on storage alone and open empty here
export const adminGoodsLines: WalkLine[] = [
  { route: 'pages/app_admin/goods-attr/goods-attr', ready: '增加规格' },
  { route: 'pages/app_admin/goods-attr-edit/goods-attr-edit', query: { index: 0 }, ready: '增加规格值' },
  { route: 'pages/app_admin/goods-attr-info/goods-attr-info', ready: '批量设置' },
]
