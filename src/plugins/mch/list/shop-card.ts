import type { MchCard } from '@/components/page-component/diy/app-good-shop-recommendation/app-good-shop-recommendation.vue'
import type { ListedShop } from '../requests'

/** A shop of the list as the shop card draws it: its store's cover and name, its counts, its first goods. */
export function shopCard(row: ListedShop): MchCard {
  return {
    id: row.id,
    name: row.store?.name,
    pic_url: row.store?.cover_url,
    distance: row.distance ?? '',
    favorite_num: row.favorite_num,
    goods_num: row.goods_count,
    order_num: row.order_goods_count,
    goodsList: (row.goods ?? []).map((goods) => ({
      id: goods.id,
      price: goods.price,
      picUrl: goods.goodsWarehouse?.cover_pic,
      goodsWarehouse: goods.goodsWarehouse,
    })),
  }
}
