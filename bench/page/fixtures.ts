import cover1 from './covers/cover-1.jpg'
import cover2 from './covers/cover-2.jpg'
import cover3 from './covers/cover-3.jpg'
import cover4 from './covers/cover-4.jpg'
import cover5 from './covers/cover-5.jpg'
import cover6 from './covers/cover-6.jpg'

// goods photos as shops upload them: 400 x 400 JPEG files of about 16 kB
const COVERS = [cover1, cover2, cover3, cover4, cover5, cover6]
const NAMES = ['阳光玫瑰葡萄', '赣南脐橙', '烟台红富士苹果', '海南贵妃芒', '云南蓝莓', '四川爱媛果冻橙']

/** Goods as list replies send them: numbers as texts, a count-down on every third, some sold out. */
export function benchGoods(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    mch_id: 0,
    name: `${NAMES[i % NAMES.length]} ${i + 1}号 精选礼盒装`,
    // a distinct address per goods, so the pictures load as the list scrolls
    cover_pic: `${COVERS[i % COVERS.length]}?goods=${i + 1}`,
    sign: i % 3 === 0 ? 'advance' : '',
    price: (9.9 + (i % 50)).toFixed(2),
    price_content: `￥${(9.9 + (i % 50)).toFixed(2)}`,
    original_price: (19.9 + (i % 50)).toFixed(2),
    is_level: i % 4 === 0 ? 1 : 0,
    level_show: i % 4 === 0 ? 1 : 0,
    level_price: (8.8 + (i % 50)).toFixed(2),
    is_negotiable: 0,
    deposit: '10',
    swell_deposit: '30',
    goods_stock: i % 17 === 0 ? '0' : String(100 + i),
    goods_num: i % 17 === 0 ? '0' : String(100 + i),
    is_sales: 1,
    sales: String(i * 3),
    unit: '件',
    end_prepayment_time: i % 3 === 0 ? 3600 + i * 60 : 0,
    page_url: `/pages/goods/goods?id=${i + 1}`,
    vip_card_appoint: { discount: null, is_vip_card_user: 0 },
  }))
}
