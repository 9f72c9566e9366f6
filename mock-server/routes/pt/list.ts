/*
 * Makes the cards once at load from a small fixture, then filters and pages that same list for
 * each request. Name, price and sales follow from a card's place in its category, so they stay the
 * same between requests.
 */
import { field, ok, type GroupHandlers } from '../../handler'
import { readFixture } from '../../json'
import { pagedList } from '../../lib/paging'
import { cents, money } from '../../lib/money/money'

// The group-buy goods lists of the home and the group page: cards by category, ten a page.

interface Fixture {
  cats: { id: number; name: string; count: number }[]
  names: Record<string, string[]>
  card: { goods_id: number; cover_pic: string; original_price: string; unit: string; sign: string }
}

const fixture = readFixture<Fixture>('pt/list.json')

// every card opens the demo goods' page
const cards = fixture.cats.flatMap((cat) =>
  Array.from({ length: cat.count }, (_, at) => {
    const names = fixture.names[String(cat.id)] ?? []
    // Counts from 1 where at counts from 0: the third card of category 5 gets id 503, price 41.90
    // and sales 194.
    const n = at + 1
    return {
      ...fixture.card,
      id: cat.id * 100 + n,
      cat_id: cat.id,
      name: `${names[at % names.length] ?? cat.name} ${n}号`,
      price: money(cents('39.90') + at * 100),
      sales: String(120 + at * 37),
      page_url: `/plugins/pt/goods/goods?goods_id=${fixture.card.goods_id}`,
    }
  }),
)

export default {
  cats: () => ok({ list: fixture.cats.map(({ id, name }) => ({ id, name })) }),

  goods: ({ query }) => {
    const cat = field(query, 'cat_id')
    // No category, or category 0, means the whole list.
    const list = cat && cat !== '0' ? cards.filter((card) => String(card.cat_id) === cat) : cards
    return ok(pagedList(list, query))
  },
} satisfies GroupHandlers
