import click from '@/plugins/bargain/image/bargain-click.svg'
import help from '@/plugins/bargain/image/bargain-help.svg'
import price from '@/plugins/bargain/image/bargain-price.svg'
import buy from '@/plugins/bargain/image/bargain-buy.svg'
import arrow from '@/plugins/bargain/image/bargain-jiantou.svg'

/** The flow strip: four named steps with a nameless arrow between each two. */
export const circuit: { name?: string; pic: string }[] = [
  { name: '点击砍价', pic: click },
  { pic: arrow },
  { name: '找人砍价', pic: help },
  { pic: arrow },
  { name: '价格合适', pic: price },
  { pic: arrow },
  { name: '优惠购买', pic: buy },
]
