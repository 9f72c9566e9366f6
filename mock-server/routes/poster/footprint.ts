/*
 * Gives a signed-in user the one footprint picture, read from the fixture at load.
 */
import { ok, signedIn, type GroupHandlers } from '../../handler'
import { readFixture } from '../../json'

const poster = readFixture<{ footprint: string }>('poster-card.json').footprint

export default {
  footprint: signedIn(() => ok({ pic_url: poster })),
} satisfies GroupHandlers
