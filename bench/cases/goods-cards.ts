import type { BenchCase } from '../bench-case'
import { measureList } from '../measure-list'

/** 1000 goods cards in two columns, a third of them counting down. */
const goodsCards: BenchCase = {
  name: 'goods-cards',
  run: (context) => measureList(context, 'goods-cards'),
}

export default goodsCards
