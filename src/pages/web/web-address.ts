import type { QueryRecord } from '@/lib/url'
import type { UserInfo } from '@/core/mall/user'

export interface Visitor {
  signedIn: boolean
  /** null while no user information is loaded */
  info: UserInfo | null
}

// only web addresses are framed: javascript: or data: would run inside the app's own origin
const isWebAddress = (address: string): boolean => /^https?:\/\/[^\s/]/i.test(address)

function payAddress(raw: string): string {
  try {
    const record: unknown = JSON.parse(raw)
    const url = typeof record === 'object' && record !== null ? (record as { url?: unknown }).url : ''
    return typeof url === 'string' ? url : ''
  } catch {
    return ''
  }
}

function fillVisitor(param: string, info: UserInfo | null): string {
  switch (param) {
    case 'visiter_id=':
      return param + String(info?.options?.user_id ?? '')
    case 'visiter_name=':
      return param + encodeURIComponent(info ? String(info.nickname ?? '') : '游客')
    case 'avatar=':
      return param + (info ? encodeURIComponent(String(info.avatar ?? '')) : '')
    default:
      return param
  }
}

/**
 * The address the web page frames, or null when it is no http(s) address. A signed-in user's id, nickname
 * and avatar fill the visitor parameters; the access token never goes into the address.
 */
export function webAddress(query: QueryRecord, { signedIn, info }: Visitor): string | null {
  const raw = query.url ?? ''
  if (query.is_pay !== undefined) {
    const address = payAddress(raw)
    return isWebAddress(address) ? address : null
  }
  // senders encode the address once and the page stack decodes it once: another decode here would turn
  // the address's own escapes (?name=%E4%B8%AD) into other characters
  if (!isWebAddress(raw)) return null

  const marker = raw.indexOf('?#')
  const prefix = marker < 0 ? '' : raw.slice(0, marker + 2)
  const rest = marker < 0 ? raw : raw.slice(marker + 2)
  const [path, queryText = ''] = rest.split('?')
  const base = prefix + path
  const userId = String(info?.options?.user_id ?? '')
  const unionid = String(info?.unionid ?? '')

  if (queryText) {
    let params = queryText.split('&')
    if (signedIn) {
      params = params.map((param) => fillVisitor(param, info))
      if (info) params.push(`user_id=${userId}`, `unionid=${unionid}`)
    }
    return `${base}?${params.join('&')}`
  }
  if (signedIn && info) return `${base}?user_id=${userId}&unionid=${unionid}`
  return raw
}
