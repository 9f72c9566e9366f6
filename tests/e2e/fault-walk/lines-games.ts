import type { WalkLine } from './walk'

// the prize wheel and the scratch card
export const gameLines: WalkLine[] = [
  { route: 'plugins/pond/index/index', ready: '次抽奖机会' },
  { route: 'plugins/pond/prize/prize', ready: '不锈钢保温杯' },
  { route: 'plugins/scratch/index/index', ready: '次抽奖机会', keep: ['plugin/scratch/api/scratch/record'] },
  { route: 'plugins/scratch/prize/prize', ready: '不锈钢保温杯' },
]
