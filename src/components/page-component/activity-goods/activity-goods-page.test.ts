/*
 * Opens the activity goods page with stubs in place of its blocks and checks what the page hands
 * down to them. `blocksOf` mounts a host with default props, lets the blocks stub write its
 * received props into an attribute as JSON, and parses them back, so the assertions compare values
 * and not drawn markup. The last case uses a stub that draws slots instead, to see in which part
 * of the page the feature's own content lands.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '@/core/request/api'
import { activityStore, shopStub } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import ActivityGoodsPage from './activity-goods-page.vue'

/**
 * One store serves every case here, so a case that changed it would be seen by the next.
 */
const store = activityStore()
/**
 * Plain objects with a `value` take the place of refs; nothing in these cases changes the status
 * after mounting.
 */
const ready = { status: { value: 'ready' }, message: { value: '' }, retry: () => {} }

/** the blocks as the page hands them on: what the banner, the posters and the choose row get */
const BlocksStub = defineComponent({
  props: ['sign', 'posterConfig', 'posterGenerate', 'shareUrl', 'isOpen', 'goodsStock', 'cart'],
  // JSON.stringify drops undefined values, so a prop the page did not hand on is missing from the
  // parsed record.
  setup: (props) => () => h('div', { class: 'blocks', 'data-props': JSON.stringify(props) }),
})

/**
 * `shop` is the `is_open` the AppClose stub reports; it has to travel through the page to come
 * back as `isOpen`.
 */
async function blocksOf(props: Record<string, unknown>, shop = 1) {
  const Host = defineComponent({
    // The case's props are spread last and so win over the defaults. `group` also picks the poster
    // routes: 'book' brings `api.book`.
    setup: () => () =>
      h(ActivityGoodsPage, {
        state: ready,
        goods: { id: 7, name: '棉袜', buy_goods_auth: true, goods_stock: 3 },
        url: '/x',
        goodsId: '7',
        card: { isVip: false, discount: '', isVipCardUser: 0 },
        // the feature's page names its own group's routes
        posters: api[props.group as keyof typeof api],
        ...props,
      } as never),
  })
  const { wrapper } = await openPage(Host, 'plugins/x/goods/goods', {
    store,
    stubs: {
      ActivityGoodsBlocks: BlocksStub,
      AppClose: shopStub(() => ({ is_open: shop })),
      AppQuickNavigation: true,
    },
  })
  // Types survive the round trip: a number comes back as a number and a string as a string.
  return JSON.parse(wrapper.find('.blocks').attributes('data-props')!) as Record<string, unknown>
}

describe('activity-goods-page', () => {
  // Without a sign the group's own name is shown, and without a poster id the goods id 7 goes into
  // the links. In the second row the sign 'booking' replaces the name while the routes still come
  // from `api.book`, and '12' replaces the 7.
  it.each([
    ['flash_sale', undefined, undefined, 'flash_sale', 7],
    ['book', 'booking', '12', 'booking', '12'],
  ])(
    'group %s with sign %s: the banner and the posters follow them',
    async (group, sign, posterId, shown, id) => {
      const blocks = await blocksOf({ group, sign, posterId })
      const routes = api[group as 'flash_sale' | 'book']
      expect(blocks.sign).toBe(shown)
      expect(blocks.posterConfig).toBe(`${routes.poster_config}&goods_id=${id}`)
      expect(blocks.posterGenerate).toBe(`${routes.poster_generate}&goods_id=${id}`)
      // The poster routes are given here too, but without `sharePoster` the share link stays
      // empty.
      expect(blocks.shareUrl).toBe('')
    },
  )

  it('the share sheet takes the group poster only when asked; the shop state reaches the choose row', async () => {
    expect(await blocksOf({ group: 'miaosha', sharePoster: true, goodsStock: 3 })).toMatchObject({
      shareUrl: `${api.miaosha.poster}&goods_id=7`,
      isOpen: 1,
      goodsStock: 3,
    })
    // A value other than the default 1 shows that the state is passed on as the shop gave it.
    expect((await blocksOf({ group: 'miaosha' }, 2)).isOpen).toBe(2)
    // the banner's cart mark unless the feature sells outside the cart
    expect((await blocksOf({ group: 'miaosha' })).cart).toBe(true)
    expect((await blocksOf({ group: 'exchange', cart: false })).cart).toBe(false)
  })

  it('hands the feature tags and ending to the blocks, and its own bar to the frame in place of the shared one', async () => {
    // Drawing the slots inside `.blocks` lets the selectors below tell the blocks' content from
    // the frame's.
    const SlotsStub = defineComponent({
      setup:
        (_props, { slots }) =>
        () =>
          h('div', { class: 'blocks' }, [slots.tags?.(), slots.detail?.()]),
    })
    const Host = defineComponent({
      setup: () => () =>
        h(
          ActivityGoodsPage,
          {
            state: ready,
            goods: { id: 7, name: '棉袜', buy_goods_auth: true, goods_stock: 3 },
            group: 'lottery',
            posters: api.lottery,
            url: '/x',
            goodsId: '7',
            card: { isVip: false, discount: '', isVipCardUser: 0 },
          } as never,
          {
            tags: () => h('i', { class: 'own-tags' }, '共3份'),
            detail: () => h('i', { class: 'own-detail' }, '商品详情'),
            bar: () => h('i', { class: 'own-bar' }, '直接购买'),
          },
        ),
    })
    const { wrapper } = await openPage(Host, 'plugins/x/goods/goods', {
      store,
      stubs: { ActivityGoodsBlocks: SlotsStub, AppClose: shopStub(), AppQuickNavigation: true },
    })
    expect(wrapper.find('.blocks .own-tags').text()).toBe('共3份')
    expect(wrapper.find('.blocks .own-detail').text()).toBe('商品详情')
    expect(wrapper.find('.activity-goods-bottom .own-bar').text()).toBe('直接购买')
    // The feature's bar replaces the shared one; both together would make two rows of buttons.
    expect(wrapper.find('.activity-bar').exists()).toBe(false)
  })
})
