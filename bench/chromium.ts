import { existsSync } from 'node:fs'

/** Debian's Chromium, or the one CHROMIUM_PATH names; the bench never downloads a browser. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']
  const found = candidates.find((candidate) => candidate && existsSync(candidate))
  if (!found) throw new Error('The bench needs Chromium: apt-get install -y chromium, or set CHROMIUM_PATH.')
  return found
}

// Every host but this machine's fails to resolve, so no page or browser service reaches out.
export const OFFLINE_HOSTS = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'
