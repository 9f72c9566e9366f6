/**
 * What an upload's reply (its text, or the record itself) says: the stored file's url (and its attachment id,
 * when the server gives one), else the server's reason.
 */
export function readUploadReply(data: unknown): { url: string; msg: string; id?: number | string } {
  let reply: unknown = data
  if (typeof data !== 'object' || data === null) {
    try {
      reply = JSON.parse(String(data))
    } catch {
      return { url: '', msg: '' }
    }
  }
  if (typeof reply !== 'object' || reply === null) return { url: '', msg: '' }
  const {
    code,
    msg,
    data: stored,
  } = reply as {
    code?: unknown
    msg?: unknown
    data?: { url?: unknown; id?: unknown }
  }
  const url = Number(code) === 0 && typeof stored?.url === 'string' ? stored.url : ''
  const id = stored?.id
  return {
    url,
    msg: typeof msg === 'string' ? msg : '',
    ...(url && (typeof id === 'number' || typeof id === 'string') ? { id } : {}),
  }
}

/** The text of a failed upload (the platform's `errMsg`), or `fallback`. */
export function uploadFailureText(failure: unknown, fallback: string): string {
  const errMsg = (failure as { errMsg?: unknown } | null)?.errMsg
  return errMsg ? String(errMsg) : fallback
}
