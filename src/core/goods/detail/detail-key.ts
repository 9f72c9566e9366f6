/** Where the goods editors hand the description blocks over. */
export const DETAIL_KEY = 'goods_detail'
