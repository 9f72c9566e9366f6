import { catalogue, type CatalogueCategory } from './catalogue'

// The categories' pictures: a square icon and a wide banner, each with the category's name drawn on the colour
// of its first-level category, so that a layout showing pictures alone still says which category is which.

/** One colour pair per first-level category, in catalogue order. */
const COLOURS: [string, string][] = [
  ['#ff6a3d', '#ff4544'],
  ['#4f8ef7', '#2f6bd8'],
  ['#f061a5', '#d63f86'],
  ['#5b6cf0', '#3b46c4'],
  ['#ff9f2e', '#f07b12'],
  ['#2fb67c', '#17925e'],
  ['#ffb72e', '#f0960f'],
  ['#8a6cf0', '#6a48d6'],
  ['#2aa889', '#16826a'],
  ['#e0684b', '#bf4a30'],
  ['#ff5f6d', '#e23d4d'],
]

export interface CategoryPicture {
  /** under mock-server/static/category/ */
  file: string
  svg: string
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)

const gradient = ([from, to]: [string, string]) =>
  `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
  `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`

// the name fills the width it is given, however many characters it has
const fontSize = (name: string, width: number, most: number) =>
  Math.min(most, Math.floor(width / Math.max(1, [...name].length)))

function square(name: string, colours: [string, string]): string {
  const size = fontSize(name, 160, 48)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${gradient(colours)}` +
    `<rect width="200" height="200" rx="24" fill="url(#g)"/>` +
    `<circle cx="160" cy="40" r="56" fill="#fff" opacity=".14"/>` +
    `<text x="100" y="${100 + size * 0.36}" font-family="sans-serif" font-size="${size}" font-weight="700" ` +
    `fill="#fff" text-anchor="middle">${escapeXml(name)}</text></svg>`
  )
}

function wide(name: string, under: string, colours: [string, string]): string {
  const size = fontSize(name, 520, 72)
  const line = under
    ? `<text x="60" y="220" font-family="sans-serif" font-size="30" fill="#fff" opacity=".9">${escapeXml(under)}</text>`
    : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300">${gradient(colours)}` +
    `<rect width="750" height="300" fill="url(#g)"/>` +
    `<circle cx="650" cy="70" r="120" fill="#fff" opacity=".12"/>` +
    `<circle cx="570" cy="260" r="70" fill="#fff" opacity=".1"/>` +
    `<text x="60" y="${150 + size * 0.2}" font-family="sans-serif" font-size="${size}" font-weight="700" ` +
    `fill="#fff">${escapeXml(name)}</text>${line}</svg>`
  )
}

/** Every category's two pictures; a sub-category's banner names its first-level category under its own name. */
export function categoryPictures(categories: CatalogueCategory[] = catalogue.categories): CategoryPicture[] {
  return categories.flatMap((first, at) => {
    const colours = COLOURS[at % COLOURS.length]
    const draw = (entry: CatalogueCategory): CategoryPicture[] => [
      { file: `${entry.id}.svg`, svg: square(entry.name, colours) },
      { file: `${entry.id}-wide.svg`, svg: wide(entry.name, entry === first ? '' : first.name, colours) },
      ...entry.child.flatMap(draw),
    ]
    return draw(first)
  })
}
