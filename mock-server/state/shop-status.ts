import { readFixture } from '../json'

export interface ShopOpenState {
  name: string
  /** 1 open, 2 closed */
  is_open: number
  /** when it opens again; empty when the shop does not say */
  auto_open_text: string
}

export interface ShopStatusState {
  mall: ShopOpenState
  /** By merchant id as text, so a test can close one with {"shopStatus": {"merchants": {"3": {"is_open": 2}}}}. */
  merchants: Record<string, ShopOpenState>
}

export function shopStatus(): ShopStatusState {
  return readFixture<ShopStatusState>('shop-status.json')
}
