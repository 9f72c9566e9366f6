import { getLocation } from '@/platform/location'
import type { Position } from './requests'

/** Where the shopper is (WGS-84), for the shops' distances; 0, 0 when the position is refused or unknown. */
export async function shopperPosition(): Promise<Position> {
  try {
    const { latitude, longitude } = await getLocation({ type: 'wgs84' })
    return { latitude, longitude }
  } catch {
    return { latitude: 0, longitude: 0 }
  }
}
