import { readFixture } from '../json'

/**
 * How the stand-in prices an order: freight, points and the queue's pace. In the state, so that a test can
 * make the queue wait with {"orderRules": {"queue_wait": 3}}.
 */
export interface OrderRules {
  /** pay-data polls that answer `retry` 1 before the payment order id; 0: the order is ready at once */
  queue_wait: number
  /** express freight of an order, free once its goods reach `free_express_over` */
  express_price: string
  free_express_over: string
  city_price: string
  integral_per_yuan: number
  integral_max_percent: number
  reward_points_per_yuan: number
  template_message_list: string[]
}

export function orderRules(): OrderRules {
  return readFixture<OrderRules>('order.json')
}
