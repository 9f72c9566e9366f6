import type { IncomingMessage, ServerResponse } from 'node:http'
import { BodyError, parseBody, readBody, sendJson } from './http-util'
import { isRecord } from './json'
import type { LoggedCall } from './request-log'
import { parseSpoil, type Spoil } from './spoil'
import { createState, mergeState, type MockState } from './state'
import { clockFrom } from './mall-clock'
import { answerAfterSale } from './lib/orders/after-sales'
import { sendOrder } from './lib/orders/order-sending'
import { setShareState } from './lib/money/share-programme'
import { signInByControl } from './lib/staff/staff-sign-in'

export interface ControlDeps {
  box: { state: MockState; spoil: Spoil | null }
  log: LoggedCall[]
}

const controlMethods = new Map([
  ['reset', 'POST'],
  ['state', 'POST'],
  ['requests', 'GET'],
  ['spoil', 'POST'],
  ['clock', 'POST'],
  ['share', 'POST'],
  ['after-sale', 'POST'],
  ['order', 'POST'],
  ['staff-sign-in', 'POST'],
])

function setClock(state: MockState, body: unknown) {
  const base = isRecord(body) ? clockFrom(body.now) : null
  if (base === null) throw new Error('clock: "now" must be milliseconds or a date-time text')
  state.clock = { base, since: Date.now() }
}

/**
 * The stand-in's own routes for tests (not in the app's endpoint table):
 * POST /__mock/reset, POST /__mock/state (JSON patch merged into the state), GET /__mock/requests,
 * POST /__mock/spoil (a fault for some routes' replies, see spoil.ts; `{}` ends it),
 * POST /__mock/clock {"now": ms or a date-time text, also "now+2d"}: the instant the activity fixtures are
 * computed from, from which the stand-in's time runs on (`{}`: the real time; a reset also sets that),
 * POST /__mock/share: a user's distribution state and the mall's distribution settings (see setShareState),
 * POST /__mock/after-sale {id, act: agree|refuse|receive|refund, words?, user_id?}: the merchant answers an
 * after-sale (see answerAfterSale),
 * POST /__mock/order {id, act: send, user_id?}: the merchant sends a paid order by courier (a periodic order its
 * next period), with the parcel's trace (see sendOrder),
 * POST /__mock/staff-sign-in {role: mch | channel, token, id?}: signs the demo merchant or channel (or `id`) in
 * to its back office with `token`.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  deps: ControlDeps,
) {
  const action = pathname.slice('/__mock/'.length)
  const wanted = controlMethods.get(action)
  if (!wanted) return sendJson(res, 404, { code: 1, msg: `unknown control route: ${pathname}` })
  if (req.method !== wanted) return sendJson(res, 405, { code: 1, msg: `${pathname} takes ${wanted}` })
  if (action === 'requests' || action === 'reset') req.resume()
  if (action === 'requests') return sendJson(res, 200, deps.log)
  if (action === 'reset') {
    deps.box.state = createState()
    deps.box.spoil = null
    deps.log.length = 0
    return sendJson(res, 200, { code: 0, msg: 'ok' })
  }
  try {
    const raw = await readBody(req)
    const body = parseBody(raw, 'application/json')
    if (action === 'spoil') deps.box.spoil = parseSpoil(body)
    else if (action === 'clock') setClock(deps.box.state, body)
    else if (action === 'after-sale') answerAfterSale(deps.box.state, body)
    else if (action === 'order') sendOrder(deps.box.state, body)
    else if (action === 'share') setShareState(deps.box.state, body)
    else if (action === 'staff-sign-in') signInByControl(deps.box.state, body)
    else mergeState(deps.box.state, body)
  } catch (error) {
    return sendJson(res, error instanceof BodyError ? error.status : 400, {
      code: 1,
      msg: (error as Error).message,
    })
  }
  sendJson(res, 200, { code: 0, msg: 'ok' })
}
