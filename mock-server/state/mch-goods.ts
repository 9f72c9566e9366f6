import { blankGoods, type CatalogueGoods } from '../lib/catalogue/catalogue'

/** A merchant's goods as the catalogue starts with it: shelf state and the mall's approval beside it. */
export interface SeededMchGoods {
  goods: CatalogueGoods
  status: number
  approval: number
}

const NAMES = [
  '白茶饼',
  '红茶礼盒',
  '青瓷茶杯',
  '竹制茶盘',
  '紫砂茶壶',
  '玻璃公道杯',
  '茶针茶夹',
  '普洱生茶',
  '普洱熟茶',
  '乌龙茶罐',
  '茉莉花茶',
  '茶巾两条',
  '旅行茶具',
  '陶瓷茶叶罐',
  '铁观音',
  '龙井新茶',
  '碧螺春',
  '大红袍',
  '六堡茶',
  '茶宠摆件',
  '烧水壶',
  '茶漏滤网',
  '品茗杯组',
]
const COVERS = ['cup', 'tea-set-1', 'tea-set-2', 'tea-set-3', 'tea-tray', 'pu-er', 'paper']

export const DEMO_MERCHANT = 7

/**
 * The demo merchant's 23 goods in every state: on sale, sold out, and in the warehouse waiting (approval 0),
 * approved (1) or refused (3); they are in no category of the mall's lists, only in the shop's own.
 */
export function mchGoods(): SeededMchGoods[] {
  // twelve on sale (more than a page), three sold out, eight in the warehouse
  return NAMES.map((name, at) => {
    const price = (19 + at * 3).toFixed(2)
    const goods = blankGoods({
      id: 7001 + at,
      mch_id: DEMO_MERCHANT,
      name,
      cover_pic: `/mock-static/goods/${COVERS[at % COVERS.length]}.svg`,
      price,
      original_price: price,
      goods_stock: at >= 12 && at < 15 ? 0 : 20 + at,
    })
    return { goods, status: at < 15 ? 1 : 0, approval: at < 15 ? 1 : [0, 1, 3][at % 3] }
  })
}
