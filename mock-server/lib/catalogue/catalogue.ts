import { readFixture } from '../../json'
import type { MockState } from '../../state'

// A generated catalogue, the same on every start: three category levels and some five hundred mall goods, so
// that paging and every category layout have something to chew on. The fixture goods and the featured goods
// that the home layouts show sit in it too.

export interface CatalogueCategory {
  id: number
  name: string
  pic_url: string
  big_pic_url: string
  page_url: string
  advert_pic: string
  advert_open_type: string
  advert_params: { key: string; value: string }[]
  advert_url: string
  child: CatalogueCategory[]
}

export interface CatalogueGoods {
  id: number
  mch_id: number
  sign: string
  type: string
  name: string
  cover_pic: string
  price: string
  original_price: string
  is_negotiable: number
  goods_stock: number
  /** sold so far, a number here; the list gives it as text */
  sales: number
  is_level: number
  level_price: string
  vip_card_appoint: { discount: string; is_vip_card_user: number }
  video_url: string
  /** its own (lowest) category */
  cat_id: number
}

/**
 * A goods with only what is given set: a merchant's when `mch_id` names one, no member price, in no category.
 * Every record made from it lists its fields in the one order, whatever it was given.
 */
export function blankGoods(
  given: Pick<CatalogueGoods, 'id' | 'mch_id'> & Partial<CatalogueGoods>,
): CatalogueGoods {
  const { id, mch_id, ...fields } = given
  return {
    id,
    mch_id,
    sign: mch_id > 0 ? 'mch' : '',
    type: 'goods',
    name: '',
    cover_pic: '',
    price: '0.00',
    original_price: '0.00',
    is_negotiable: 0,
    goods_stock: 0,
    sales: 0,
    is_level: 0,
    level_price: '-1',
    vip_card_appoint: { discount: '', is_vip_card_user: 0 },
    video_url: '',
    cat_id: 0,
    ...fields,
  }
}

// first-level categories: [id, name, second-level [name, third-level names]]; the ids are the ones the home
// page's links use
type Tree = [number, string, [string, string[]][]]

const TREE: Tree[] = [
  [
    2,
    '生鲜水果',
    [
      ['新鲜水果', ['柑橘', '苹果', '莓果']],
      ['休闲零食', ['坚果', '饼干', '果干']],
      ['粮油调味', ['大米', '食用油']],
    ],
  ],
  [
    3,
    '家居生活',
    [
      ['收纳整理', ['收纳盒', '衣架']],
      ['床上用品', ['四件套', '枕头', '凉席']],
    ],
  ],
  [
    4,
    '美妆个护',
    [
      ['护肤', ['面霜', '洁面']],
      ['洗护', ['洗发水', '沐浴露', '牙膏']],
    ],
  ],
  [
    5,
    '数码家电',
    [
      ['手机配件', ['数据线', '充电器', '手机壳']],
      ['生活电器', ['电风扇', '加湿器']],
    ],
  ],
  [
    6,
    '服饰内衣',
    [
      ['男装', ['T恤', '衬衫', '休闲裤']],
      ['女装', ['连衣裙', '半身裙', '针织衫']],
      ['内衣袜子', ['袜子', '睡衣']],
    ],
  ],
  [
    7,
    '运动户外',
    [
      ['运动服饰', ['运动鞋', '运动T恤']],
      ['户外装备', ['帐篷', '登山包', '水壶']],
    ],
  ],
  [
    8,
    '母婴玩具',
    [
      ['婴儿用品', ['纸尿裤', '湿巾']],
      ['益智玩具', ['积木', '拼图']],
    ],
  ],
  [
    9,
    '图书文具',
    [
      ['办公文具', ['复印纸', '笔记本', '中性笔']],
      ['少儿读物', ['绘本', '科普']],
    ],
  ],
  [
    10,
    '茶酒冲饮',
    [
      ['茶叶', ['普洱', '绿茶', '红茶']],
      ['茶具', ['茶具套装', '茶盘']],
    ],
  ],
  [
    11,
    '厨房餐具',
    [
      ['水杯', ['保温杯', '玻璃杯']],
      ['锅具', ['炒锅', '汤锅']],
    ],
  ],
]

/** A first-level category without sub-categories, whose goods hang on it directly; listed last. */
const FLAT_CATEGORY: [number, string] = [1, '新品上市']
const GOODS_PER_CATEGORY = 50
const FLAT_GOODS = 10

const PREFIXES = ['精选', '经典', '简约', '加厚', '家用', '便携', '升级款', '轻奢']
const SUFFIXES = ['', ' 两件装', ' 大容量', ' 礼盒装', ' 新款', ' 特惠装']
const pictures = Array.from({ length: 20 }, (_, at) => `/mock-static/home/goods-${at + 1}.svg`)
const adverts = ['ad-1', 'ad-2'].map((name) => `/mock-static/home/${name}.svg`)

const listPage = (id: number) => `/pages/goods/list?cat_id=${id}`
const money = (value: number) => value.toFixed(2)

/** A category's pictures, each with its name drawn (mock-server/draw-category-pictures.ts makes them). */
export const categoryPictures = (id: number) => ({
  pic_url: `/mock-static/category/${id}.svg`,
  big_pic_url: `/mock-static/category/${id}-wide.svg`,
})

function category(id: number, name: string, child: CatalogueCategory[]): CatalogueCategory {
  return {
    id,
    name,
    ...categoryPictures(id),
    page_url: listPage(id),
    advert_pic: '',
    advert_open_type: '',
    advert_params: [],
    advert_url: '',
    child,
  }
}

// the fixture goods, by the name of the third-level category they belong to
const FIXTURE_PLACES: Record<string, number[]> = {
  T恤: [1],
  保温杯: [2],
  坚果: [4],
  袜子: [5],
  复印纸: [6],
  茶具套装: [7],
  普洱: [8],
}
const FIXTURE_FLAT = [3]

/** A goods with a name and price of its own, in the third-level category it names. */
interface FeaturedGoods {
  id: number
  category: string
  name: string
  price: string
  original_price: string
  cover_pic: string
  sales: number
  goods_stock: number
}

function featured(item: FeaturedGoods, catId: number): CatalogueGoods {
  const { category: _name, ...fields } = item
  return {
    ...fields,
    mch_id: 0,
    sign: '',
    type: 'goods',
    is_negotiable: 0,
    is_level: 0,
    level_price: '-1',
    vip_card_appoint: { discount: '', is_vip_card_user: 0 },
    video_url: '',
    cat_id: catId,
  }
}

export interface Catalogue {
  categories: CatalogueCategory[]
  /** mall and merchant goods, in id order */
  goods: CatalogueGoods[]
  /** fixture goods ids by category id */
  fixtures: Map<number, number[]>
}

function generatedGoods(id: number, at: number, catId: number, catName: string, mchId = 0): CatalogueGoods {
  const base = 9 + ((at * 37) % 480)
  const price = base + (at % 3 === 0 ? 0.9 : 0)
  const member = at % 5 === 0
  return {
    id,
    mch_id: mchId,
    sign: mchId ? 'mch' : '',
    type: 'goods',
    name: `${PREFIXES[at % PREFIXES.length]}${catName}${SUFFIXES[at % SUFFIXES.length]}`,
    cover_pic: pictures[at % pictures.length],
    price: money(price),
    original_price: money(Math.ceil(price * 1.3)),
    is_negotiable: at % 41 === 40 ? 1 : 0,
    goods_stock: at % 17 === 16 ? 0 : 50 + ((at * 13) % 400),
    sales: (at * 53) % 2000,
    is_level: member ? 1 : 0,
    level_price: member ? money(price * 0.9) : '-1',
    vip_card_appoint: { discount: at % 7 === 3 ? '9.5' : '', is_vip_card_user: 0 },
    video_url: '',
    cat_id: catId,
  }
}

/** Merchants that sell in the stand-in: id, name of its goods line, how many goods. */
const MERCHANTS: [number, string, number][] = [
  [3, '时令鲜果', 25],
  [5, '手作茶饮', 15],
]

export function buildCatalogue(): Catalogue {
  let catId = 100
  let goodsId = 1000
  let at = 0
  const goods: CatalogueGoods[] = []
  const fixtures = new Map<number, number[]>()
  const byName = new Map<string, CatalogueCategory>()
  const categories = TREE.map(([firstId, firstName, seconds], firstAt) => {
    const thirds: CatalogueCategory[] = []
    const child = seconds.map(([secondName, thirdNames]) => {
      const secondId = ++catId
      const grand = thirdNames.map((name) => {
        const third = category(++catId, name, [])
        if (FIXTURE_PLACES[name]) fixtures.set(third.id, FIXTURE_PLACES[name])
        byName.set(name, third)
        thirds.push(third)
        return third
      })
      return category(secondId, secondName, grand)
    })
    for (let n = 0; n < GOODS_PER_CATEGORY; n++) {
      const third = thirds[n % thirds.length]
      goods.push(generatedGoods(++goodsId, at++, third.id, third.name))
    }
    const first = category(firstId, firstName, child)
    // every other first-level category carries an advert that opens its goods list
    if (firstAt % 2 === 0) {
      Object.assign(first, {
        advert_pic: adverts[(firstAt / 2) % adverts.length],
        advert_open_type: 'navigate',
        advert_url: listPage(firstId),
      })
    }
    return first
  })
  const flat = category(FLAT_CATEGORY[0], FLAT_CATEGORY[1], [])
  categories.push(flat)
  fixtures.set(flat.id, FIXTURE_FLAT)
  for (let n = 0; n < FLAT_GOODS; n++) goods.push(generatedGoods(++goodsId, at++, flat.id, '好物'))
  for (const [mchId, line, count] of MERCHANTS) {
    for (let n = 0; n < count; n++) goods.push(generatedGoods(++goodsId, at++, 0, line, mchId))
  }
  const named = readFixture<FeaturedGoods[]>('featured-goods.json').map((item) => {
    const place = byName.get(item.category)
    if (!place) throw new Error(`featured goods ${item.id}: no category "${item.category}"`)
    return featured(item, place.id)
  })
  goods.unshift(...named)
  return { categories, goods, fixtures }
}

export const catalogue = buildCatalogue()

/** The category and every category under it. */
export function subtreeIds(root: CatalogueCategory): number[] {
  return [root.id, ...root.child.flatMap(subtreeIds)]
}

/** The category a goods of the mall is listed in now (its editor may move it), or 0 when it is in none. */
export function categoryOf(state: MockState, goodsId: number): number {
  const id = String(goodsId)
  return Object.hasOwn(state.goods, id) ? Number(state.goods[id].cat_id ?? 0) : 0
}

export function findCategory(id: number, list = catalogue.categories): CatalogueCategory | undefined {
  for (const entry of list) {
    if (entry.id === id) return entry
    const inner = findCategory(id, entry.child)
    if (inner) return inner
  }
  return undefined
}
