import type { BenchCase } from '../bench-case'
import { measureList } from '../measure-list'

/** u-ordinary-list with 1000 goods in two columns, its cells put on screen one at a time. */
const ordinaryList: BenchCase = {
  name: 'ordinary-list',
  run: (context) => measureList(context, 'ordinary-list'),
}

export default ordinaryList
