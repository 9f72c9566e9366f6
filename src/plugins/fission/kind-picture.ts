/*
 * Picks the bundled picture for a reward kind; a missing kind, or one without an entry in the
 * table, gets the cash picture.
 */
import balance from './image/balance.svg'
import card from './image/card.svg'
import cash from './image/cash.svg'
import coupon from './image/coupon.svg'
import goods from './image/goods.svg'
import integral from './image/integral.svg'

const PICTURES: Record<string, string> = { balance, card, cash, coupon, goods, integral }

/** A reward kind's picture in the records. */
export const kindPicture = (status: string | undefined): string => PICTURES[String(status ?? '')] ?? cash
