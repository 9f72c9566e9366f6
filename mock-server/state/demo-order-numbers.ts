// The demo orders' numbers as the stand-in gives them, dated from when each was placed: a test, of the stand-in
// or in the browser, names an order by its id.
import { mallOrderNumbers } from './order-book'
import { shopOrderNumbers } from './shop-orders'

function numberOf(numbers: Map<number, string>, id: number, book: string): string {
  const found = numbers.get(id)
  if (found === undefined) throw new Error(`${book} holds no demo order ${id}`)
  return found
}

/** The number of the mall's own demo order `id`. */
export const orderNo = (id: number): string => numberOf(mallOrderNumbers(), id, 'the order book')

/** The number of the demo shop's order `id`. */
export const shopOrderNo = (id: number): string => numberOf(shopOrderNumbers(), id, 'the shop')
