import { objectToUrlParams } from '@/lib/url'
import { safePageUrl } from '@/core/mall/jump'
import type { CodeTarget } from '@/core/clerk/requests'

/**
 * The token of a scanned app code's page path: the piece after the first "?" (up to a second one) with every
 * "scene=" taken out; null for a path without "?" or with nothing after it.
 */
export function scanToken(path: string): string | null {
  const pieces = path.split('?')
  if (pieces.length < 2) return null
  const token = pieces[1].split('scene=').join('')
  return token === '' ? null : token
}

/** The page a code names, when it is a page of the app; null otherwise. */
export function codePage(target: CodeTarget | null | undefined): string | null {
  const detail = target?.detail
  if (!detail || typeof detail.path !== 'string' || detail.path === '') return null
  const data = detail.data
  const query = data && typeof data === 'object' ? '?' + objectToUrlParams(data) : ''
  return safePageUrl('/' + detail.path.replace(/^\/+/, '') + query)
}
