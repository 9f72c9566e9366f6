import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'

/** The counter's payment code: for `price` (two decimals) or any amount (''); a clerk's names the clerk. */
export const paymentQrCode = (
  price: string,
  isClerkEnter: 0 | 1,
): Promise<Reply<{ qr_code?: { file_path?: string } | null }>> =>
  request<{ qr_code?: { file_path?: string } | null }>({
    url: api.scan_code_pay.qr_code,
    method: 'post',
    data: { price, is_clerk_enter: isClerkEnter },
  })
