/*
 * Answers which bottom bar a merchant's shop shows. The shop must exist in the state before its id
 * is looked up in the fixed designs, and a known shop without a design gets an empty `navs` list,
 * so the reply keeps one shape.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'

/**
 * One icon name yields both pictures: 'home' becomes `/mock-static/tab/home.svg` and
 * `/mock-static/tab/home-active.svg`.
 */
const navItem = (text: string, url: string, icon: string) => ({
  url,
  open_type: 'redirect',
  params: [],
  icon: `/mock-static/tab/${icon}.svg`,
  active_icon: `/mock-static/tab/${icon}-active.svg`,
  text,
  color: '#888888',
  active_color: '#ff4544',
})

// the bottom bars the merchants designed; merchant 5 has a single item, which draws no bar
const NAV_DESIGNS: Record<string, JsonRecord> = {
  '3': {
    bottom_background_color: '#ffffff',
    shadow: true,
    navs: [
      navItem('店铺首页', '/plugins/mch/shop/shop', 'home'),
      navItem('全部商品', '/plugins/mch/shop/goods', 'cats'),
      navItem('店铺微淘', '/plugins/mch/shop/weitao', 'posts'),
      navItem('店铺分类', '/plugins/mch/cat/cat', 'category'),
      navItem('店铺印象', '/plugins/mch/shop/summary', 'shop'),
    ],
  },
  '5': {
    bottom_background_color: '#fdf6ec',
    shadow: false,
    navs: [navItem('店铺首页', '/plugins/mch/shop/shop', 'home')],
  },
}

export default {
  diy_nav: ({ query, state }) => {
    const id = field(query, 'mch_id')
    // `Object.hasOwn` ignores inherited keys, so an id such as 'constructor' is refused too.
    if (!Object.hasOwn(state.shopStatus.merchants, id)) return fail('店铺不存在')
    return ok({
      navbar: NAV_DESIGNS[id] ?? { bottom_background_color: '#ffffff', shadow: false, navs: [] },
    })
  },
} satisfies GroupHandlers
