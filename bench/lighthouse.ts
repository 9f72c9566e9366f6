import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import lighthouse from 'lighthouse'
import { chromiumPath, OFFLINE_HOSTS } from './chromium'

export interface DebuggedChromium {
  port: number
  close(): Promise<void>
}

/** A headless Chromium that Lighthouse drives through its debugging port, with a profile of its own. */
export async function launchDebuggedChromium(): Promise<DebuggedChromium> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'vantoro-lighthouse-'))
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      OFFLINE_HOSTS,
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      // Chromium will not start as root with its sandbox; a developer's own account keeps it
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  )
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  const port = await new Promise<number>((resolve, reject) => {
    let told = ''
    child.stderr.setEncoding('utf8')
    child.stderr.on('data', (chunk: string) => {
      told += chunk
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(told)
      if (match) resolve(Number(match[1]))
    })
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened:\n${told}`)))
  })
  return {
    port,
    close: async () => {
      child.kill()
      await exited
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

export interface PageAudit {
  /** Lighthouse's performance score, 0 to 100 */
  score: number
  lcpMs: number
  tbtMs: number
  cls: number
  /** what the page's scripts took on the wire, compressed as sent */
  jsBytes: number
  jsFiles: number
}

interface NetworkItem {
  resourceType?: string
  transferSize?: number
}

/** One Lighthouse run of `url` with its mobile defaults (a phone's screen, slow 4G and CPU, simulated). */
export async function auditPage(url: string, port: number): Promise<PageAudit> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  })
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  const { lhr } = result
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`)
  const { score } = lhr.categories.performance
  if (score === null) throw new Error(`Lighthouse on ${url} gave no score: ${lhr.runWarnings.join('; ')}`)
  const metric = (id: string) => lhr.audits[id].numericValue ?? NaN
  const requests =
    (lhr.audits['network-requests'].details as { items: NetworkItem[] } | undefined)?.items ?? []
  const scripts = requests.filter((item) => item.resourceType === 'Script')
  return {
    score: Math.round(score * 100),
    lcpMs: metric('largest-contentful-paint'),
    tbtMs: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    jsBytes: scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    jsFiles: scripts.length,
  }
}
