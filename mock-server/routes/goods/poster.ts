import QRCode from 'qrcode'
import { fail, ok, type GroupHandlers } from '../../handler'
import { goodsLink, goodsOf, OFFER, storePicture } from '../../lib/goods-poster'
import { UPLOAD_PREFIX } from '../../upload-files'

export default {
  poster: async (ctx) => {
    const goods = goodsOf(ctx)
    if (!goods) return fail('商品不存在')
    const code = `poster-code-${goods.id}.png`
    const qrcodeUrl = Object.hasOwn(ctx.state.uploads.files, code)
      ? UPLOAD_PREFIX + code
      : storePicture(
          ctx,
          code,
          await QRCode.toBuffer(goodsLink(goods), { type: 'png', width: 300, margin: 1 }),
        )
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
      },
    })
  },
} satisfies GroupHandlers
