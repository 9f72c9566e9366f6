import { boundStore } from '../app/bound-store'
import { STAFF_HEADERS, staffSignedIn } from '../staff/staff-session'
import { fetchOnce } from '@/platform/fetch-once'
import { appVersion, buildApiBase, siteConfig } from './api'
import { formIdQueue } from './form-id-queue'
import { platformName } from '../mall/platform-name'
import { parseQuery } from '../../lib/url'

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

export type HeaderRecord = Record<string, string>

export interface HeaderOptions {
  url: string
  header?: Record<string, unknown>
}

const mallBase = buildApiBase(siteConfig)

/** Tokens go only to the configured mall server: the URL must start with the site's own base. */
export const isMallUrl = (url: string): boolean => typeof url === 'string' && url.startsWith(mallBase)

const routeOf = (url: string): string => {
  const at = url.indexOf('?')
  return at < 0 ? '' : (parseQuery(url.slice(at + 1).split('#')[0]).r ?? '')
}

const given = (header: Record<string, unknown> | undefined, name: string): string => {
  const value = header?.[name]
  return value === undefined || value === null ? '' : String(value)
}

export interface BuildHeaderSettings {
  contentType: string
  /** Uploads never carry the channel token. */
  channelToken: boolean
}

type StaffRoutes = typeof import('../staff/staff-routes')

let staffRoutes: StaffRoutes | undefined
const loadStaffRoutes = fetchOnce(() =>
  import('../staff/staff-routes').then((loaded) => (staffRoutes = loaded)),
)

/**
 * The headers of one call to the mall server, always in the same order. Given at once, so that a call reaches
 * the network in the turn it was made (the home layout asked for at boot leaves before the first page's code);
 * only a signed-in merchant's or channel's first call waits, for the routes that carry their tokens.
 */
export function buildHeaders(
  options: HeaderOptions,
  settings: BuildHeaderSettings,
): HeaderRecord | Promise<HeaderRecord> {
  const headers: HeaderRecord = {}
  headers['X-App-Platform'] = given(options.header, 'X-App-Platform') || platformName
  // taken at once, so that two overlapping calls never send the same id
  headers['X-Form-Id-List'] = JSON.stringify(formIdQueue.popAll())
  headers['X-Requested-With'] = given(options.header, 'X-Requested-With') || 'XMLHttpRequest'
  headers['X-App-Version'] = appVersion
  headers['content-type'] = settings.contentType

  const store = boundStore()
  // the action runs within dispatch and reads storage synchronously, so the token is in the state below
  void store.dispatch('user/loadAccessTokenFormCache')
  const { accessToken, tempParentId } = store.state.user ?? {}
  if (accessToken) headers['X-Access-Token'] = String(accessToken)
  if (tempParentId !== 0 && tempParentId !== undefined && tempParentId !== null) {
    headers['X-User-Id'] = String(tempParentId)
  }

  const withStaff = (routes: StaffRoutes | undefined): HeaderRecord => ({
    ...headers,
    ...routes?.staffHeaders(routeOf(options.url), { channel: settings.channelToken }),
  })
  if (staffRoutes || !staffSignedIn()) return withStaff(staffRoutes)
  return loadStaffRoutes().then(withStaff, (error: unknown) => {
    throw { errMsg: `request:fail ${String(error)}` }
  })
}

const SECRET_HEADERS = ['X-Access-Token', ...STAFF_HEADERS]

/** The token values a set of headers carries, so error texts can be cleaned of them. */
export const secretsOf = (headers: HeaderRecord): string[] =>
  SECRET_HEADERS.map((name) => headers[name]).filter((value): value is string => !!value)
