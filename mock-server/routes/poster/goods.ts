import { fail, field, ok, type GroupHandlers } from '../../handler'
import { goodsLink, goodsOf, OFFER, storePicture } from '../../lib/goods-poster'
import { drawPoster, parseColour } from '../../lib/poster-png'
import { UPLOAD_PREFIX } from '../../upload-files'

export default {
  goods_new: async (ctx) => {
    const goods = goodsOf(ctx)
    if (!goods) return fail('商品不存在')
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
      storePicture(ctx, name, await drawPoster({ color, type, typesetting, style, link: goodsLink(goods) }))
    }
    return ok({ pic_url: UPLOAD_PREFIX + name })
  },
} satisfies GroupHandlers
