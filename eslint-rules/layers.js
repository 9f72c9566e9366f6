// Keeps the layers of src/ apart, as an allow-list. Every file of src/ belongs to one layer: a root file
// (`src/*`), a folder of src/ (`src/core`), or one page area (`src/pages/*`: each area is its own layer); a
// folder beside src/ named in `outside` (the stand-in server) is one layer too. A layer may import itself and
// what its entry allows; anything else of src/ is reported, and so is every import made in a folder that the
// list does not name. Every import of a module (static, dynamic, re-exported or type-only, a `src` of a .vue
// block and an `@import` in its <style>) is resolved to the file it names, by the `@/` alias, from the
// project's root ("/src/…") or relative to the importer. An `import()` must name a plain string, so that this
// rule can read it, and `import.meta.glob` is allowed only in the files that own it.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const ROOT_FILES = 'src/*'

/** The file an import names, relative to the project ("src/core/app/utils"), or null for a package. */
function target(importer, specifier) {
  let absolute
  if (specifier.startsWith('@/')) absolute = path.join(ROOT, 'src', specifier.slice(2))
  // the dev server serves the project's root: "/src/…" names a file as surely as "@/…"
  else if (specifier.startsWith('/src/')) absolute = path.join(ROOT, specifier)
  else if (specifier.startsWith('.')) absolute = path.resolve(path.dirname(importer), specifier)
  else return null
  return path.relative(ROOT, absolute).split(path.sep).join('/')
}

/** `entry` names this file or folder: "src/core/app/app-config" covers "src/core/app/app-config.ts". */
const covers = (entry, file) => file === entry || file.startsWith(entry + '/') || file.startsWith(entry + '.')

/**
 * The layer a file of src/ is in: "src/*" for a file at the root, "src/pages/cart" for anything of that
 * area (its entry is "src/pages/*"), else the folder's own name ("src/core").
 */
function layerOf(file, areas, outside = []) {
  const [top, name, ...rest] = file.split('/')
  if (outside.includes(top)) return { unit: top, entry: top }
  if (top !== 'src' || !name) return null
  if (!rest.length && !fs.statSync(path.join(ROOT, file), { throwIfNoEntry: false })?.isDirectory()) {
    return { unit: ROOT_FILES, entry: ROOT_FILES }
  }
  const folder = `src/${name}`
  if (areas.includes(folder) && rest.length > 1)
    return { unit: `${folder}/${rest[0]}`, entry: `${folder}/*`, area: true }
  return { unit: folder, entry: folder }
}

/** Whether the import brings in types only: `import type`, `export type`, or every name marked `type`. */
function typeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true
  const names = node.specifiers ?? []
  return names.length > 0 && names.every((name) => name.importKind === 'type' || name.exportKind === 'type')
}

const isGlob = (node) =>
  node.object.type === 'MetaProperty' &&
  node.object.meta.name === 'import' &&
  node.object.property.name === 'meta' &&
  !node.computed &&
  node.property.name?.startsWith('glob')

const list = { type: 'array', items: { type: 'string' } }

/** What the `@import`s of a stylesheet name: `@import 'a.css'`, `@import url("b.css")`. */
const STYLE_IMPORT = /@import\s+(?:url\(\s*)?(['"]?)([^'")\s;]+)\1/g
const styleImports = (css) => [...css.matchAll(STYLE_IMPORT)].map((match) => match[2])

export default {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers of src/: each layer imports only what its entry allows' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, allow: list, types: list },
              required: ['from', 'allow'],
              additionalProperties: false,
            },
          },
          areas: list,
          outside: list,
          testOnly: list,
          globs: list,
        },
        additionalProperties: false,
      },
    ],
    messages: {
      notAllowed: '{{from}} may import only from itself{{allowed}}, not {{target}}',
      typesOnly:
        '{{from}} may import only types from {{target}}: its code gets what it needs at run time handed in (only a test builds it)',
      otherArea:
        '{{from}} may not import from another page area ({{target}}): open its page by URL, or move what both use to src/core or src/components',
      testOnly: '{{target}} is for tests: only a *.test.ts file may import it',
      unknownLayer: '{{from}} is not a layer of eslint.config.js: give it an entry with what it may import',
      dynamicSpecifier: 'import() takes a plain string, so that the layers can be checked',
      glob: 'import.meta.glob is kept to {{allowed}}: it imports files that no layer check sees',
    },
  },

  create(context) {
    const { layers = [], areas = [], outside = [], testOnly = [], globs = [] } = context.options[0] ?? {}
    const importer = context.filename
    const file = path.relative(ROOT, importer).split(path.sep).join('/')
    const own = layerOf(file, areas, outside)
    const entry = own && layers.find((layer) => layer.from === own.entry)
    const isTest = file.endsWith('.test.ts')

    function check(node, specifier, types) {
      const to = target(importer, specifier)
      const toLayer = to && layerOf(to, areas)
      if (!own || !toLayer) return
      const data = { from: own.unit, target: to }
      if (!entry) return context.report({ node, messageId: 'unknownLayer', data })
      if (testOnly.some((folder) => covers(folder, to))) {
        if (!isTest && !covers(own.unit, to)) context.report({ node, messageId: 'testOnly', data })
        return
      }
      if (toLayer.unit === own.unit || entry.allow.some((allowed) => covers(allowed, to))) return
      if (entry.types?.some((allowed) => covers(allowed, to))) {
        if (!types && !isTest) context.report({ node, messageId: 'typesOnly', data })
        return
      }
      if (own.area && toLayer.area) return context.report({ node, messageId: 'otherArea', data })
      const allowed = entry.allow.map((folder) => `, ${folder}`).join('')
      context.report({ node, messageId: 'notAllowed', data: { ...data, allowed } })
    }

    // <style src> and <script src> of a single-file component, and the `@import`s of its styles
    const fragment = context.sourceCode.parserServices?.getDocumentFragment?.()
    for (const block of fragment?.children ?? []) {
      const src = block.startTag?.attributes.find((attribute) => attribute.key?.name === 'src')
      if (src?.value) check(src, src.value.value, false)
      if (block.name !== 'style') continue
      const css = (block.children ?? []).map((child) => child.value ?? '').join('')
      for (const specifier of styleImports(css)) check(block, specifier, false)
    }

    const fromSource = (node) => node.source && check(node.source, node.source.value, typeOnly(node))
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression(node) {
        const { source } = node
        if (source.type === 'Literal' && typeof source.value === 'string') check(source, source.value, false)
        else context.report({ node: source, messageId: 'dynamicSpecifier' })
      },
      // `typeof import('…')` in a type
      TSImportType(node) {
        const literal = 'source' in node ? node.source : node.argument?.literal
        if (typeof literal?.value === 'string') check(node, literal.value, true)
      },
      MemberExpression(node) {
        if (isGlob(node) && !globs.includes(file)) {
          context.report({ node, messageId: 'glob', data: { allowed: globs.join(', ') } })
        }
      },
    }
  },
}
