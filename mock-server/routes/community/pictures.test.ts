// @vitest-environment node
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { readFixture } from '../../json'

// the mall's pictures of the community's pages, as the configuration names them
const config = readFixture<{ __wxapp_img: Record<string, Record<string, string>> }>('index-config.json')
const pictures = (area: string) => config.__wxapp_img[area]
/**
 * Maps the address the app is given to the file under the static folder, so a picture that is
 * configured but absent makes the read throw.
 */
const svgOf = (address: string) =>
  readFileSync(path.join(__dirname, '../../static', address.replace('/mock-static/', '')), 'utf8')
/**
 * A picture without such a viewBox gives an empty list; the ratio is then NaN and the test fails.
 */
const viewBox = (svg: string) => (/viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg) ?? []).slice(1).map(Number)

describe("the community's demo pictures", () => {
  it.each(['style1', 'style2', 'style3', 'style4'])(
    'decoration %s lies over the whole portrait card and prints no style name',
    (name) => {
      const svg = svgOf(pictures('community')[name])
      const [width, height] = viewBox(svg)
      // The card's ratio is about 1.779, and one digit of precision allows a difference below
      // 0.05.
      expect(height / width).toBeCloseTo(800.4 / 450, 1)
      expect(svg).not.toMatch(/样式/)
    },
  )

  it.each(['wait', 'success'])('the application’s %s picture draws more than a square', (name) => {
    const svg = svgOf(pictures('bonus')[name])
    expect(svg).toMatch(/<(path|circle)/)
  })
})
