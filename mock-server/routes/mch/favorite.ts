/*
 * Pages through a fixed list of favourite shops, which is the same for every signed-in user.
 */
import { ok, signedIn, type GroupHandlers } from '../../handler'
import { favoritesFixture } from '../../lib/catalogue/favorites'
import { pageOf, slicePage } from '../../lib/paging'

export default {
  my_favorite_mch: signedIn(({ query }) => ok({ list: slicePage(favoritesFixture.shops, pageOf(query)) })),
} satisfies GroupHandlers
