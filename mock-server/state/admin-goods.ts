import type { JsonRecord } from '../json'
import { catalogue } from '../lib/catalogue/catalogue'

/** A goods of the mall as the admin goods list shows it; `status` 1 on sale, 0 off the shelf. */
export interface AdminGoodsRecord {
  id: number
  name: string
  price: string
  goods_stock: number
  status: number
  goodsWarehouse: { cover_pic: string }
  /** the whole record the goods editor saved, which it opens again as it was */
  form?: JsonRecord
  cat_id?: number
}

const LISTED = 60

/** The first 60 goods of the mall's catalogue, every fourth off the shelf, some of them sold out. */
export function adminGoods(): AdminGoodsRecord[] {
  return catalogue.goods
    .filter((goods) => goods.mch_id === 0)
    .slice(0, LISTED)
    .map((goods, at) => ({
      id: goods.id,
      name: goods.name,
      price: goods.price,
      goods_stock: at % 9 === 4 ? 0 : goods.goods_stock,
      status: at % 4 === 3 ? 0 : 1,
      goodsWarehouse: { cover_pic: goods.cover_pic },
      cat_id: goods.cat_id,
    }))
}
