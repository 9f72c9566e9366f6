/** A merchant's goods as its back office lists it; `mch_goods.status` is the mall's approval state. */
export interface MchGoodsRecord {
  id: number
  name: string
  cover_pic: string
  price: string
  goods_stock: number
  /** 1 on sale, 0 in the warehouse */
  status: number
  mch_goods: { status: number }
  /** the whole record the merchant's goods editor saved */
  form?: Record<string, unknown>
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

/**
 * The demo merchant's 23 goods in every state: on sale, sold out, and in the warehouse waiting (approval 0),
 * approved (1) or refused (3); a second merchant has none.
 */
export function mchGoods(): Record<string, MchGoodsRecord[]> {
  // twelve on sale (more than a page), three sold out, eight in the warehouse
  const list = NAMES.map((name, at) => ({
    id: 7001 + at,
    name,
    cover_pic: `/mock-static/goods/${COVERS[at % COVERS.length]}.svg`,
    price: (19 + at * 3).toFixed(2),
    goods_stock: at >= 12 && at < 15 ? 0 : 20 + at,
    status: at < 15 ? 1 : 0,
    mch_goods: { status: at < 15 ? 1 : [0, 1, 3][at % 3] },
  }))
  return { '7': list, '8': [] }
}
