/** Reply shapes that many endpoints share; an area's own replies are typed beside it. */

/** A list, usually a page of one. */
export interface ListReply<T> {
  list?: T[] | null
}

/** A page of a list that says how many pages there are. */
export interface PagedReply<T> extends ListReply<T> {
  pagination?: { page_count?: number | string } | null
}

/** `coupon.receive`: how many more of the coupon this user may take. */
export interface CouponReceiveReply {
  rest?: number | string
}

/** A picture the server drew (posters, share cards). */
export interface PictureReply {
  pic_url?: string
}
