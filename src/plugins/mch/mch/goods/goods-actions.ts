import { sameCode } from '@/lib/codes'
import type { GoodsAction, MchGoods } from '../goods-requests'

export type ActionKey = 'edit' | 'off' | 'on' | 'apply' | 'destroy'

/** What an action asks, what it calls and what the loading mark says. */
export const ACTIONS: Record<
  Exclude<ActionKey, 'edit'>,
  { question: string; call: GoodsAction; mark: string }
> = {
  off: { question: '是否下架该商品', call: 'switch_status', mark: '加载中...' },
  on: { question: '是否上架该商品', call: 'switch_status', mark: '加载中...' },
  apply: { question: '是否申请上架该商品', call: 'apply_status', mark: '申请中...' },
  destroy: { question: '是否删除该商品', call: 'destroy', mark: '加载中...' },
}

/**
 * A goods' actions: on sale it may go off; off sale it goes on directly where the mall approves nothing, or
 * applies where it does and its approval state allows (0 or 3); approval counts as on until the setting comes.
 */
export function actionsOf(goods: MchGoods, goodsAudit: boolean): ActionKey[] {
  const shelf: ActionKey[] = sameCode(goods.status, 1)
    ? ['off']
    : !goodsAudit
      ? ['on']
      : [0, 3].some((state) => sameCode(goods.mch_goods?.status, state))
        ? ['apply']
        : []
  return ['edit', ...shelf, 'destroy']
}

/** The tabs and what each sends; 最新 sends the query of 出售中. */
export const MCH_GOODS_TABS = [
  { value: 1, name: '出售中', status: 1, is_sold_out: 0 },
  { value: 2, name: '售罄', status: 1, is_sold_out: 1 },
  { value: 3, name: '仓库中', status: 0, is_sold_out: 0 },
  { value: 4, name: '最新', status: 1, is_sold_out: 0 },
] as const
