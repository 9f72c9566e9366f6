/*
 * Looks goods up by the request's `goods_id`, first in the state's own table and then in the
 * generated catalogue, and brings either into one shape, so the poster code need not know the
 * source. A drawn picture is kept in the same state under the caller's name, and its address is
 * the upload prefix plus that name.
 */
import { field, type ApiContext } from '../handler'
import type { JsonRecord } from '../json'
import { UPLOAD_PREFIX } from '../upload-files'
import { catalogue } from './catalogue'

// What the goods poster of the mall's own goods is made from: the designer's offer and the goods it shows.

export const OFFER = {
  color: ['#ffffff', '#000000', '#fc4a3b', '#f39800', '#3d7bff'],
  poster_style: ['1', '2', '3', '4'],
  image_style: ['1', '2', '3', '4', '5'],
}

export interface PosterGoods {
  id: number
  name: string
  sign: string
  is_negotiable: number
  min_price: string
  max_price: string
  pictures: string[]
}

export function goodsOf({ query, state }: ApiContext): PosterGoods | null {
  const id = field(query, 'goods_id')
  // An own-property check, so an id like "constructor" does not find what the object inherits.
  const fixture = Object.hasOwn(state.goods, id) ? state.goods[id] : undefined
  if (fixture) {
    const pictures = ((fixture.pic_url ?? []) as JsonRecord[]).map((entry) => String(entry.pic_url))
    // A lone `price` serves as both ends of the range, and the cover stands in when there are no
    // pictures, so `pictures` is never empty.
    return {
      id: fixture.id,
      name: String(fixture.name ?? ''),
      sign: fixture.sign,
      is_negotiable: Number(fixture.is_negotiable ?? 0),
      min_price: String(fixture.price_min ?? fixture.price),
      max_price: String(fixture.price_max ?? fixture.price),
      pictures: pictures.length ? pictures : [String(fixture.cover_pic ?? '')],
    }
  }
  // Ids are compared as text, so "031" does not find goods 31.
  const generated = catalogue.goods.find((goods) => String(goods.id) === id && goods.mch_id === 0)
  if (!generated) return null
  return {
    id: generated.id,
    name: generated.name,
    sign: generated.sign,
    is_negotiable: generated.is_negotiable,
    min_price: generated.price,
    max_price: generated.price,
    pictures: [generated.cover_pic],
  }
}

export const goodsLink = (goods: PosterGoods) => `/pages/goods/goods?id=${goods.id}`

/** Keeps a drawn picture among the uploads, and gives its address. */
export function storePicture(ctx: ApiContext, name: string, body: Buffer): string {
  // A name used twice replaces the earlier picture.
  ctx.state.uploads.files[name] = { type: 'image/png', body }
  return UPLOAD_PREFIX + name
}
