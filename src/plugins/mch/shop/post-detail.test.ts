// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { goodsBlock, postParams, postShare } from './post-detail'

describe('a post detail', () => {
  // Defaults are spread before the query, so given values win and extra keys such as `from` are
  // kept.
  it('is asked with its whole query, an absent shop as ""', () => {
    expect(postParams({ id: '3' })).toEqual({ id: '3', mch_id: '' })
    expect(postParams({ id: '3', mch_id: '5', from: 'share' })).toEqual({
      id: '3',
      mch_id: '5',
      from: 'share',
    })
  })

  // The rows walk the fallbacks: share fields first, then the title and first picture, and finally
  // '' when the picture list is empty.
  it.each([
    [
      { share_title: '分享标题', title: '标题', share_pic_url: '/s.svg', pic_url: [{ pic_url: '/p.svg' }] },
      '分享标题',
      '/s.svg',
    ],
    [{ title: '标题', pic_url: [{ pic_url: '/p.svg' }] }, '标题', '/p.svg'],
    [{ title: '标题', pic_url: [] }, '标题', ''],
  ])('shares %o', (post, title, imageUrl) => {
    expect(postShare(post, { id: '3', mch_id: '' })).toEqual({
      title,
      imageUrl,
      path: '/plugins/mch/shop/weitao-detail',
      params: { id: '3', mch_id: '' },
    })
  })

  // The input mixes a listed key, a renamed one (`c_padding_lr` to `cPaddingLr`), a price switch
  // set to false and a stray key.
  it('centres a goods block picture placed 0 and draws it once for mode 0, the list getting its own settings', () => {
    const { frame, list } = goodsBlock({
      backgroundPicUrl: '/bg.svg',
      position: 0,
      mode: 0,
      c_padding_lr: 24,
      listStyle: 2,
      showGoodsPrice: false,
      unknown: 1,
    })
    expect(frame).toMatchObject({ backgroundPosition: 'center', backgroundRepeat: 'no-repeat' })
    // `showGoodsPrice` comes out true because the block's own value is not copied and a fixed true
    // is set.
    expect(list).toMatchObject({ listStyle: 2, cPaddingLr: 24, showGoodsPrice: true, sign: 'mch-goods' })
    // `toMatchObject` ignores extra keys, so the dropped key needs its own check.
    expect(list).not.toHaveProperty('unknown')
  })
})
