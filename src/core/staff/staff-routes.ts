// Which calls carry a staff token: the routes of the merchant, channel and wholesale groups. Only a signed-in
// merchant or channel needs them, so they come with such a user's first call, not with every shopper's boot.
import { routesOf } from '../../api/endpoints'
import mch from '../../api/mch'
import channel from '../../api/channel'
import wholesale from '../../api/wholesale'
import { channelSession, mchSession } from './staff-session'

const routeSet = (...groups: Record<string, string>[]): ReadonlySet<string> =>
  new Set(groups.flatMap((group) => Object.values(routesOf(group))))

const CARRIED: { session: typeof mchSession | typeof channelSession; routes: ReadonlySet<string> }[] = [
  { session: mchSession, routes: routeSet(mch) },
  { session: channelSession, routes: routeSet(channel, wholesale) },
]

/**
 * The staff tokens of one call, by the server route it names (`r` of its URL): the merchant's on the merchant
 * routes, the channel's on the channel and wholesale routes (uploads leave the channel's out).
 */
export function staffHeaders(route: string, { channel }: { channel: boolean }): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const { session, routes } of channel ? CARRIED : CARRIED.slice(0, 1)) {
    const token = routes.has(route) ? session.token() : ''
    if (token) headers[session.header] = token
  }
  return headers
}
