/*
 * Makes the posts of shop 3 by arithmetic on their position, so nothing is stored and each call
 * gives the same layout. `shopPosts` builds the whole list, and `postDetail` rebuilds it, picks
 * one entry by id and adds the share fields and a body. Goods are read from the state through
 * `cardOf` on each call, so their details follow the state, and ids without a card are left out.
 */
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { cardOf } from '../catalogue/goods-lists'
import { mchGoodsPage } from './shop-home'

// The posts of shop 3, made the same on every start: the three layouts and heights in turn, grids of four
// and of five pictures, none to three goods, every third post without a tag.

export const POST_TAGS = [
  { id: 1, name: '上新', extra_attributes: { color: '#ff4544' } },
  { id: 2, name: '攻略', extra_attributes: { color: '#3d7bff' } },
  { id: 3, name: '活动', extra_attributes: { color: '#f39800' } },
]

const PICTURES = [1, 2, 3].map((n) => `/mock-static/mch/shop-picture-${n}.svg`)
const TITLES = ['赣南脐橙到货啦', '怎样挑一个好西瓜', '周末鲜果节', '蓝莓的三种吃法', '店主的果园日记']
const POST_COUNT = 25
const SHOP_GOODS = [1511, 1512, 1513, 1514, 1515]

/**
 * Cuts the card down to what a post's goods entry shows. Null makes `post` leave the goods out, so
 * its list can be shorter than `goodsCount`.
 */
function goodsChip(state: MockState, id: number): JsonRecord | null {
  const card = cardOf(state, id)
  if (!card) return null
  const { name, cover_pic, price, original_price } = card
  return { id, name, cover_pic, price, original_price }
}

/**
 * `at` counts from 0 and the id from 1. At 4 the post has id 5, layout 2 with four pictures,
 * proportion 2, the second tag, no goods and 98 reads.
 */
function post(state: MockState, at: number): JsonRecord {
  const layout = (at % 3) + 1
  // Layout 2 falls on positions 1, 4, 7 and so on, which alternate between odd and even, so its
  // grids alternate between five and four pictures.
  const pictures = layout === 2 ? (at % 2 === 0 ? 4 : 5) : layout === 3 ? 1 : 3
  const goodsCount = at % 4
  const tag = at % 3 === 2 ? null : POST_TAGS[at % POST_TAGS.length]
  return {
    id: at + 1,
    mch_id: 3,
    title: `${TITLES[at % TITLES.length]}（${at + 1}）`,
    abstract: '当季的水果，挑选的门道，还有店里的小活动，都在这里。',
    layout_type: layout,
    proportion: (Math.floor(at / 3) % 3) + 1,
    pic_url: Array.from({ length: pictures }, (_, n) => ({ pic_url: PICTURES[(at + n) % PICTURES.length] })),
    tag,
    goods_list: SHOP_GOODS.slice(0, goodsCount).flatMap((id) => goodsChip(state, id) ?? []),
    read_number: 30 + at * 17,
  }
}

/**
 * Any other shop has an empty list, which also makes `postDetail` return null for it.
 */
export const shopPosts = (state: MockState, mchId: string): JsonRecord[] =>
  mchId === '3' ? Array.from({ length: POST_COUNT }, (_, at) => post(state, at)) : []

/** A post's body: every block kind the post detail knows, goods in several styles, and one it does not. */
function postBody(state: MockState, mchId: string): JsonRecord[] {
  // Adds the page link and price text to each card. As in `goodsChip`, an id without a card simply
  // disappears from the block.
  const goods = (ids: number[]) =>
    ids.flatMap((id) => {
      const card = cardOf(state, id)
      return card
        ? [
            {
              ...card,
              page_url: mchGoodsPage(mchId, id),
              price_content: `￥${card.price}`,
              buy_goods_auth: true,
            },
          ]
        : []
    })
  // `more` is spread last, so a block can add a field or replace one of these defaults; the third
  // goods block adds its button picture this way.
  const goodsBlock = (listStyle: number, ids: number[], more: JsonRecord = {}) => ({
    id: 'mch-goods',
    data: {
      list: goods(ids),
      listStyle,
      goodsStyle: 1,
      textStyle: 1,
      showGoodsName: true,
      isUnderLinePrice: true,
      showBuyBtn: true,
      buyBtnText: '购买',
      buyBtnStyle: 3,
      buttonColor: '#ff4544',
      backgroundColor: '#f7f7f7',
      c_padding_top: 20,
      c_padding_lr: 24,
      c_padding_bottom: 20,
      c_border_top: 16,
      c_border_bottom: 16,
      ...more,
    },
  })
  return [
    {
      id: 'image-text',
      data: {
        bg: '#ffffff',
        content:
          '<p>今年的脐橙<strong>格外甜</strong>。</p><img src=x onerror=alert(1)><script>alert(1)</script><p>欢迎来店里尝尝。</p>',
      },
    },
    goodsBlock(2, [1511, 1512, 1513, 1527]),
    { id: 'rubik', data: { style: 1, height: 360, list: [{ pic_url: PICTURES[1] }], hotspot: [] } },
    goodsBlock(-1, [1514, 1515]),
    goodsBlock(3, [1516, 1517, 1518, 1519, 1520], { buyBtnPic: '/mock-static/mch/share-button.svg' }),
    { id: 'lottery', data: {} },
    {
      id: 'video',
      data: {
        url: '/mock-static/video/nuts-unboxing.webm',
        pic_url: PICTURES[2],
        hasAuto: false,
        hasCycle: false,
      },
    },
  ]
}

export function postDetail(state: MockState, mchId: string, id: string): JsonRecord | null {
  // Ids are compared as text, so "5" finds the fifth post and "05" finds none.
  const found = shopPosts(state, mchId).find((entry) => String(entry.id) === id)
  if (!found) return null
  // Every post gets the same body. Only even ids have a share title: post 4 joins its own title
  // with the shop's name, post 3 has an empty one.
  return {
    ...found,
    share_title: Number(id) % 2 ? '' : `${found.title}｜鲜果小铺`,
    share_pic_url: '',
    qr_code_url: '/mock-static/mch/shop-code.svg',
    detail: postBody(state, mchId),
  }
}
