export interface SubscribeResult {
  errMsg: string
  /** template id -> "accept" | "reject" */
  [templateId: string]: string
}

export interface SubscribeApi {
  /** Resolves with the user's answer per template; rejects {errMsg} when the platform refuses. */
  requestSubscribeMessage(options: { tmplIds: string[] }): Promise<SubscribeResult>
}

let refuses = false

/** A browser has no subscription messages: every request is answered at once, as accepted. */
const browserSubscribe: SubscribeApi = {
  requestSubscribeMessage({ tmplIds }) {
    if (refuses) return Promise.reject({ errMsg: 'requestSubscribeMessage:fail not supported' })
    const answer: SubscribeResult = { errMsg: 'requestSubscribeMessage:ok' }
    for (const id of tmplIds) answer[id] = 'accept'
    return Promise.resolve(answer)
  },
}

let impl: SubscribeApi = browserSubscribe

export const requestSubscribeMessage = (options: { tmplIds: string[] }): Promise<SubscribeResult> =>
  impl.requestSubscribeMessage(options)

/** Makes the stand-in refuse every request (for tests of the refusal road). */
export function setSubscribeRefuses(value: boolean): void {
  refuses = value
}

export function setSubscribeImpl(next: SubscribeApi): void {
  impl = next
}

export function resetSubscribeImpl(): void {
  impl = browserSubscribe
  refuses = false
}
