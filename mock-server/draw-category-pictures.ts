// Writes the categories' pictures to static/category/ (run with tsx after the category tree changes; a test
// holds the files to the tree).
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { categoryPictures } from './lib/catalogue/category-pictures'

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'static', 'category')
mkdirSync(folder, { recursive: true })
for (const name of readdirSync(folder)) rmSync(path.join(folder, name))
const pictures = categoryPictures()
for (const { file, svg } of pictures) writeFileSync(path.join(folder, file), svg + '\n')
console.log(`${pictures.length} pictures in ${path.relative(process.cwd(), folder)}`)
