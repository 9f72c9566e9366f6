/*
 * Checks the shop recommendation block in its two looks, the home block with a heading and the
 * cards with counts and goods, and where their taps lead. Navigation is mocked, and the cases
 * compare the addresses opened. The last case is about whether a list changed after the mount is
 * taken over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { partGlobals } from '@/test-kit/store'
import { navigateTo } from '@/platform/navigation'
import AppGoodShopRecommendation from './app-good-shop-recommendation.vue'

// the jump buttons and theme getters look for a store
Object.assign(config.global, partGlobals())

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * A shop with no distance and no goods; `extra` is spread last, so a case overrides just what it
 * is about.
 */
const shop = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `店${id}`,
  pic_url: `/s${id}.png`,
  goods_num: '12',
  order_num: '30',
  favorite_num: '5',
  distance: '',
  goodsList: [],
  ...extra,
})
/**
 * Addresses of all the calls since the last clearing, in order.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

// Clears the calls but keeps the mocked result. Without it, `opened` would also return the
// addresses of earlier cases.
beforeEach(() => vi.clearAllMocks())

describe('app-good-shop-recommendation', () => {
  it('as the home block has its heading and a way to every shop', async () => {
    const wrapper = mount(AppGoodShopRecommendation, { props: { mch_list: [shop(1)] } })
    expect(wrapper.find('.app-good-shop-recommendation-heading').text()).toBe('好店推荐')
    await wrapper.find('.app-good-shop-recommendation-more').trigger('click')
    await wrapper.find('.app-good-shop-recommendation-shop').trigger('click')
    expect(opened()).toEqual(['/plugins/mch/list/list', '/plugins/mch/shop/shop?mch_id=1'])
  })

  it('with its goods shows the counts, the distance or "进店逛逛", and three goods cells filled from the left', async () => {
    const goodsList = [
      { id: 31, picUrl: '/g.png', price: '9.90' },
      { id: 32, picUrl: '/v.png', price: '19.00', goodsWarehouse: { video_url: '/v.mp4' } },
    ]
    const wrapper = mount(AppGoodShopRecommendation, {
      props: { showGoods: true, mch_list: [shop(2, { goodsList, distance: '800m' }), shop(3)] },
    })
    const [near, far] = wrapper.findAll('.app-good-shop-recommendation-card')
    expect(near.text()).toContain('距离800m')
    expect(near.text()).toContain('关注人数 5')
    expect(far.text()).toContain('进店逛逛')
    const cells = near.findAll('.app-good-shop-recommendation-cell')
    // Two goods still give three cells: the third is drawn without a picture and keeps the row's
    // width.
    expect(cells.map((cell) => cell.find('img').exists())).toEqual([true, true, false])
    expect(cells[0].text()).toBe('￥9.90')
    await cells[1].find('img').trigger('click')
    // The goods id comes from the cell and `mch_id` from its shop, 32 and 2 here. Goods with a
    // video open the same page.
    expect(opened()).toEqual(['/plugins/mch/goods/goods?id=32&mch_id=2'])
    // Shop 3 has an empty `goodsList`, so the whole goods row is left out, not drawn as three
    // empty cells.
    expect(far.find('.app-good-shop-recommendation-goods').exists()).toBe(false)
  })

  it('follows later changes of its list only with coupon_req', async () => {
    const following = mount(AppGoodShopRecommendation, { props: { coupon_req: true, mch_list: [shop(1)] } })
    const fixed = mount(AppGoodShopRecommendation, { props: { mch_list: [shop(1)] } })
    await following.setProps({ mch_list: [shop(1), shop(2)] })
    await fixed.setProps({ mch_list: [shop(1), shop(2)] })
    // Both got the same new list of two shops. Without `coupon_req` the block keeps the list it
    // was mounted with, hence one card below.
    expect(following.findAll('.app-good-shop-recommendation-card')).toHaveLength(2)
    expect(fixed.findAll('.app-good-shop-recommendation-card')).toHaveLength(1)
  })
})
