import { readFixture } from '../../json'
import { isPoint, metresBetween, type Point } from '../geo'

/** The mall's city delivery: its sending point, phone and the radius it delivers within. */
export interface DeliveryConfig {
  address: Point & { address: string }
  contact_way: string
  range_km: number
}

export const deliveryConfig = (): DeliveryConfig => readFixture<DeliveryConfig>('delivery.json')

/** Whether a located address lies within the delivery radius of the sending point. */
export const inDeliveryRange = (config: DeliveryConfig, point: Point): boolean =>
  isPoint(point) && metresBetween(config.address, point) <= config.range_km * 1000
