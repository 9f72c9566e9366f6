import type { SolitaireOrder } from '../captain-requests'

const NUMBERED = 999

/**
 * The solitaire text for a chat group: one entry per order, numbered 【001】 to 【999】 (later ones go without a
 * number), the buyer and the goods lines "name（value/value） xN" joined by "、"; entries apart by an empty line.
 */
export function solitaireText(orders: readonly SolitaireOrder[]): string {
  return orders
    .map((order, at) => {
      const number = at < NUMBERED ? `【${String(at + 1).padStart(3, '0')}】\n` : ''
      const goods = (order.list ?? [])
        .map((line) => {
          const values = (line.attr ?? []).map((attr) => attr.attr_name ?? '').join('/')
          return `${line.goods ?? ''}（${values}） x${line.num ?? ''}`
        })
        .join('、')
      return `${number}用户昵称：${order.name ?? ''}\n商品名称：${goods}`
    })
    .join('\n\n')
}
