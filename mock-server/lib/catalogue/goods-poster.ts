import QRCode from 'qrcode'
import { fail, field, ok, type ApiContext, type Reply } from '../../handler'
import type { JsonRecord } from '../../json'
import { UPLOAD_PREFIX } from '../../upload-files'
import { drawPoster, parseColour } from './poster-png'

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
  /** the fields of the price line that only its kind reads (`bargain_min_price`, `integral_num`) */
  kindFields?: JsonRecord
}

/** The goods of the one catalogue a poster is asked for, or null for one the mall no longer has. */
export function goodsOf({ query, state }: ApiContext): PosterGoods | null {
  const id = field(query, 'goods_id')
  const goods = Object.hasOwn(state.goods, id) ? state.goods[id] : undefined
  if (!goods) return null
  const pictures = ((goods.pic_url ?? []) as JsonRecord[]).map((entry) => String(entry.pic_url))
  return {
    id: goods.id,
    name: String(goods.name ?? ''),
    sign: goods.sign,
    is_negotiable: Number(goods.is_negotiable ?? 0),
    min_price: String(goods.price_min ?? goods.price),
    max_price: String(goods.price_max ?? goods.price),
    pictures: pictures.length ? pictures : [String(goods.cover_pic ?? '')],
  }
}

/** What the poster shows of an activity's goods record: its pictures, its price or a range. */
export function recordPosterGoods(
  goods: JsonRecord,
  sign: string,
  minPrice: unknown = goods.price,
  maxPrice: unknown = minPrice,
): PosterGoods {
  return {
    id: Number(goods.id),
    name: String(goods.name ?? ''),
    sign,
    is_negotiable: 0,
    min_price: String(minPrice),
    max_price: String(maxPrice),
    pictures: ((goods.pic_url ?? []) as JsonRecord[]).map((entry) => String(entry.pic_url)),
  }
}

export const goodsLink = (goods: PosterGoods) => `/pages/goods/goods?id=${goods.id}`

/** Keeps a drawn picture among the uploads, and gives its address. */
export function storePicture(ctx: ApiContext, name: string, body: Buffer): string {
  ctx.state.uploads.files[name] = { type: 'image/png', body }
  return UPLOAD_PREFIX + name
}

/** The designer's offer and what the poster shows of the goods, its code leading to `link`. */
export async function posterOffer(ctx: ApiContext, goods: PosterGoods, link: string): Promise<Reply> {
  const code = `poster-code-${goods.id}.png`
  const qrcodeUrl = Object.hasOwn(ctx.state.uploads.files, code)
    ? UPLOAD_PREFIX + code
    : storePicture(ctx, code, await QRCode.toBuffer(link, { type: 'png', width: 300, margin: 1 }))
  return ok({
    config: OFFER,
    info: {
      avatar: String(ctx.user?.avatar ?? '/mock-static/avatar-2.svg'),
      nickname: ctx.user?.nickname ?? '好友',
      customize_text: '',
      goods_name: goods.name,
      multi_map: goods.pictures,
      extra_multiMap: [],
      extra_mark: [],
      qrcode_url: qrcodeUrl,
      sign: goods.sign,
      is_negotiable: goods.is_negotiable,
      min_price: goods.min_price,
      max_price: goods.max_price,
      ...goods.kindFields,
    },
  })
}

/** The poster drawn as the query chose (color, style, typesetting, type), kept among the uploads. */
export async function drawnPoster(ctx: ApiContext, goods: PosterGoods, link: string): Promise<Reply> {
  const { query } = ctx
  const color = field(query, 'color')
  const style = Number(field(query, 'style'))
  const typesetting = Number(field(query, 'typesetting'))
  const type = Number(field(query, 'type'))
  if (!parseColour(color) || !OFFER.color.includes(color.toLowerCase())) return fail('请选择海报颜色')
  if (!OFFER.poster_style.includes(String(style)) || !OFFER.image_style.includes(String(typesetting)))
    return fail('海报样式不正确')
  if (type !== 1 && type !== 2) return fail('海报类型不正确')
  const name = `poster-${goods.id}-${style}-${typesetting}-${type}-${color.slice(1).toLowerCase()}.png`
  if (!Object.hasOwn(ctx.state.uploads.files, name)) {
    storePicture(ctx, name, await drawPoster({ color, type, typesetting, style, link }))
  }
  return ok({ pic_url: UPLOAD_PREFIX + name })
}

// the share sheet's picture: the poster in the designer's first choice
const SHARED = { color: '#ffffff', style: '1', typesetting: '1', type: '1' }

/** The share sheet's poster of the goods, whatever the query chose. */
export const sharedPoster = (ctx: ApiContext, goods: PosterGoods, link: string): Promise<Reply> =>
  drawnPoster({ ...ctx, query: { ...ctx.query, ...SHARED } }, goods, link)

/** What a poster shows and where its code leads. */
export interface PosterSubject {
  goods: PosterGoods
  link: string
}

/**
 * A goods' poster routes: the designer's offer, the poster drawn as chosen and the share sheet's, each for the
 * subject the call names, else refused with `missing`.
 */
export function posterRoutes(find: (ctx: ApiContext) => PosterSubject | null | undefined, missing: string) {
  const withSubject =
    (answer: (ctx: ApiContext, goods: PosterGoods, link: string) => Promise<Reply>) => (ctx: ApiContext) => {
      const found = find(ctx)
      return found ? answer(ctx, found.goods, found.link) : fail(missing)
    }
  return {
    poster: withSubject(sharedPoster),
    poster_config: withSubject(posterOffer),
    poster_generate: withSubject(drawnPoster),
  }
}
