// Keeps the layers of src/ apart. Every import of a module (static, dynamic, re-exported or type-only, and a
// `src` of a .vue block) is resolved to the file it names, by the `@/` alias or relative to the importer, and
// checked against the importer's layer. A page area (a folder of src/pages or src/plugins) reaches no other area.
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)))

/** The file an import names, relative to the project ("src/core/app/utils"), or null for a package. */
function target(importer, specifier) {
  let absolute
  if (specifier.startsWith('@/')) absolute = path.join(ROOT, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) absolute = path.resolve(path.dirname(importer), specifier)
  else return null
  return path.relative(ROOT, absolute).split(path.sep).join('/')
}

const inside = (file, folder) => file === folder || file.startsWith(folder + '/')

/** "src/pages/goods" for anything under src/pages/goods/, when src/pages is an area root. */
function areaOf(file, roots) {
  for (const root of roots) {
    if (!file.startsWith(root + '/')) continue
    const [name, ...rest] = file.slice(root.length + 1).split('/')
    if (rest.length) return `${root}/${name}`
  }
  return null
}

const folderList = { type: 'array', items: { type: 'string' } }

export default {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers of src/: no backward import, no page area into another' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, allow: folderList, deny: folderList },
              required: ['from'],
              additionalProperties: false,
            },
          },
          areas: folderList,
        },
        additionalProperties: false,
      },
    ],
    messages: {
      notAllowed: '{{from}} may import only from {{allowed}}, not {{target}}',
      denied: '{{from}} may not import from {{denied}} ({{target}})',
      otherArea:
        '{{area}} may not import from another page area ({{target}}): open its page by URL, or move what both use to src/core or src/components',
    },
  },

  create(context) {
    const { layers = [], areas = [] } = context.options[0] ?? {}
    const importer = context.filename
    const file = path.relative(ROOT, importer).split(path.sep).join('/')
    const layer = layers.find((entry) => inside(file, entry.from))
    const area = areaOf(file, areas)

    function check(node, specifier) {
      if (typeof specifier !== 'string') return
      const to = target(importer, specifier)
      if (!to || !inside(to, 'src')) return
      if (layer?.allow && !layer.allow.some((folder) => inside(to, folder))) {
        const data = { from: layer.from, allowed: layer.allow.join(', '), target: to }
        context.report({ node, messageId: 'notAllowed', data })
        return
      }
      const denied = layer?.deny?.find((folder) => inside(to, folder))
      if (denied) {
        context.report({ node, messageId: 'denied', data: { from: layer.from, denied, target: to } })
        return
      }
      const toArea = areaOf(to, areas)
      if (area && toArea && toArea !== area) {
        context.report({ node, messageId: 'otherArea', data: { area, target: to } })
      }
    }

    // <style src> and <script src> of a single-file component
    const fragment = context.sourceCode.parserServices?.getDocumentFragment?.()
    for (const block of fragment?.children ?? []) {
      const src = block.startTag?.attributes.find((attribute) => attribute.key?.name === 'src')
      if (src?.value) check(src, src.value.value)
    }

    const fromSource = (node) => node.source && check(node.source, node.source.value)
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    }
  },
}
