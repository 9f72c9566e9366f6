/** What `coupon.give` and `card.give` say besides the coupon or card itself. */
export interface GiveRecord {
  is_owner: number | string
  /** 1 while it can still be given or received */
  can_give: number | string
  giver?: { nickname: string; avatar: string }
}
