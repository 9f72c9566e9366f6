import type { BenchCase, Figures } from '../bench-case'
import { longestTaskDuring } from '../longest-task'
import { withServedApp } from '../serve-app'

const ROWS = 100
const PICTURES = ['tshirt-white', 'tshirt-black', 'cup', 'nuts', 'tea-set-1', 'pu-er'].map(
  (name) => `/mock-static/goods/${name}.svg`,
)
const LONG_TEXT = Array.from(
  { length: 8 },
  (_, line) => `第${line + 1}行：产地直发，七天无理由退换，满99元包邮，库存有限先到先得。`,
).join('\n')

/** The goods tab's materials: long texts (some fold, some short enough not to), three pictures each. */
const materials = () =>
  Array.from({ length: ROWS }, (_, at) => ({
    id: at + 1,
    goods_id: (at % 6) + 1,
    mall_name: 'Vantoro 官方商城',
    hours_ago: at + 1,
    is_top: 0,
    share_text: at % 4 === 3 ? '短句推荐。' : LONG_TEXT,
    share_pic: [0, 1, 2].map((n) => ({ pic_url: PICTURES[(at + n) % PICTURES.length] })),
    material_video_url: '',
    material_cover_url: '',
    app_share_title: '',
    app_share_pic: '',
    sales: at,
  }))

// A text script: the bench runs under tsx, whose helpers would not exist inside the page. It notes when all
// the rows are drawn and every one of them is measured (no hidden copy left).
const WATCH_FOLDED = `
  window.__folded = -1
  new MutationObserver((_, observer) => {
    const rows = document.querySelectorAll('[data-page-top="true"] .material-row').length
    if (rows < ${ROWS} || document.querySelector('[data-page-top="true"] [data-copy]')) return
    window.__folded = performance.now()
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
`

/** The materials centre receiving 100 long rows with pictures in one page: until every row is folded. */
const materialsCase: BenchCase = {
  name: 'materials',
  async run({ page }): Promise<Figures> {
    const state = { quickShare: { page_size: ROWS, materials: materials() } }
    return withServedApp(page, { state }, async (url) => {
      await page.addInitScript(WATCH_FOLDED)
      const { result: folded, longestTask } = await longestTaskDuring(page, async () => {
        await page.goto(`${url}/#/plugins/quick_share/index/index`)
        await page.waitForFunction('window.__folded >= 0', null, { timeout: 60_000 })
        return (await page.evaluate('window.__folded')) as number
      })
      const foldable = await page.locator('[data-page-top="true"] .material-row-fold').count()
      return {
        'every row folded, from the navigation': Math.round(folded),
        'longest task until then': longestTask,
        'rows with a fold (count)': foldable,
      }
    })
  },
}

export default materialsCase
