import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import type { BenchCase, Table } from '../bench-case'
import { auditPage, launchDebuggedChromium, type PageAudit } from '../lighthouse'
import { serveBuild } from '../serve-build'
import { median, timesFloor } from '../table'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const TOKEN = 'bench-token'
const ADMIN_TOKEN = 'bench-admin-token'
const MCH_TOKEN = 'bench-mch-token'
// the demo's shopper and its mall administrator
const SHOPPER = 1
const ADMIN = 3

type SignIn = 'shopper' | 'admin' | 'merchant'

interface Subject {
  name: string
  /** the app's route; none for the floor page */
  route?: string
  signedIn?: SignIn
}

const SUBJECTS: Subject[] = [
  { name: 'floor' },
  { name: 'home', route: '#/pages/index/index' },
  { name: 'goods', route: '#/pages/goods/goods?id=1' },
  { name: 'categories', route: '#/pages/cats/cats' },
  { name: 'cart, signed in', route: '#/pages/cart/cart', signedIn: 'shopper' },
  { name: 'user centre, signed in', route: '#/pages/user-center/user-center', signedIn: 'shopper' },
  { name: 'group-buy goods', route: '#/plugins/pt/goods/goods?goods_id=2001' },
  { name: 'order list, signed in', route: '#/pages/order/index/index', signedIn: 'shopper' },
  { name: 'admin order list, signed in', route: '#/pages/app_admin/order/order', signedIn: 'admin' },
  { name: 'points mall home', route: '#/plugins/integral_mall/index/index' },
  { name: 'merchant shop home', route: '#/plugins/mch/shop/shop?mch_id=3' },
  { name: 'merchant dashboard, signed in', route: '#/plugins/mch/mch/myshop/myshop', signedIn: 'merchant' },
]

/** What the app keeps in the origin's storage for each sign-in: its key and its JSON value. */
const STORED: Record<SignIn, [string, unknown]> = {
  shopper: ['_USER_ACCESS_TOKEN', TOKEN],
  admin: ['_USER_ACCESS_TOKEN', ADMIN_TOKEN],
  merchant: ['MCH2019', { token: MCH_TOKEN, mch: { id: 7 } }],
}

/**
 * Empties the origin's storage, as on a first visit, and signs in where asked. Lighthouse clears the HTTP cache
 * before each run itself but keeps local storage, where the app keeps its sign-in.
 */
async function prepareStorage(port: number, origin: string, signIn: SignIn | undefined) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    // any address of the origin gives its storage; this one is plain JSON
    await page.goto(`${origin}/__mock/requests`)
    const kept = signIn ? STORED[signIn] : null
    // a text script: the bench runs under tsx, whose helpers would not exist inside the page
    await page.evaluate(
      `localStorage.clear(); ${kept ? `localStorage.setItem(${JSON.stringify(kept[0])}, ${JSON.stringify(JSON.stringify(kept[1]))})` : ''}`,
    )
    await page.close()
  } finally {
    await browser.close()
  }
}

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

const kB = (bytes: number) => (bytes / 1024).toFixed(1)

/**
 * The app's pages beside the floor page (the least page of the app's kind), each audited by Lighthouse with its
 * mobile defaults; the runs take turns page by page, so a busy moment of the machine weighs on all alike.
 */
const pages: BenchCase = {
  name: 'pages',
  async run({ floorUrl, runs }): Promise<Table> {
    const app = await serveBuild(path.join(root, 'vite.config.ts'), root)
    const browser = await launchDebuggedChromium()
    try {
      await post(`${app.url}/__mock/state`, { sessions: { [TOKEN]: SHOPPER, [ADMIN_TOKEN]: ADMIN } })
      await post(`${app.url}/__mock/staff-sign-in`, { role: 'mch', token: MCH_TOKEN })
      const audits = new Map<Subject, PageAudit[]>(SUBJECTS.map((subject) => [subject, []]))
      for (let run = 0; run < runs; run++) {
        for (const subject of SUBJECTS) {
          const origin = subject.route ? app.url : floorUrl
          await prepareStorage(browser.port, origin, subject.signedIn)
          audits.get(subject)!.push(await auditPage(`${origin}/${subject.route ?? ''}`, browser.port))
        }
      }
      const medians = SUBJECTS.map((subject) => {
        const of = (pick: (audit: PageAudit) => number) => median(audits.get(subject)!.map(pick))
        return {
          name: subject.name,
          score: of((audit) => audit.score),
          lcp: of((audit) => audit.lcpMs),
          tbt: of((audit) => audit.tbtMs),
          cls: of((audit) => audit.cls),
          js: of((audit) => audit.jsBytes),
          files: of((audit) => audit.jsFiles),
        }
      })
      const floor = medians[0]
      return {
        title: `Lighthouse mobile, median of ${runs} run${runs === 1 ? '' : 's'}, beside the floor page`,
        head: ['page', 'score', 'LCP ms', 'LCP ×floor', 'TBT ms', 'CLS', 'JS kB', 'JS ×floor', 'JS files'],
        rows: medians.map((row) => [
          row.name,
          row.score,
          Math.round(row.lcp),
          timesFloor(row.lcp, floor.lcp),
          Math.round(row.tbt),
          row.cls.toFixed(3),
          kB(row.js),
          timesFloor(row.js, floor.js),
          row.files,
        ]),
      }
    } finally {
      await browser.close()
      await app.close()
    }
  },
}

export default pages
