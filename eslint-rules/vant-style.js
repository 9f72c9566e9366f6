// Vant's parts come one by one, without their styles: a file that imports a part from 'vant' imports its style
// beside it (`vant/es/<part>/style`, or a stand-in the options name), or the part draws unstyled on every page
// that is reached before another one happens to load that style.
const kebab = (name) => name.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase()

export default {
  meta: {
    type: 'problem',
    docs: { description: "a Vant part imported from 'vant' brings its style in the same file" },
    schema: [
      {
        type: 'object',
        properties: {
          // a part's style as another module brings it: { Popup: ['@/platform/vant-popup-style'] }
          styles: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        },
        additionalProperties: false,
      },
    ],
    messages: { unstyled: "Import '{{style}}' beside this Vant part." },
  },
  create(context) {
    const others = context.options[0]?.styles ?? {}
    const sources = new Set()
    const parts = []
    return {
      ImportDeclaration(node) {
        sources.add(node.source.value)
        if (node.source.value !== 'vant' || node.importKind === 'type') return
        for (const name of node.specifiers)
          if (name.type === 'ImportSpecifier' && name.importKind !== 'type') parts.push(name)
      },
      'Program:exit'() {
        for (const name of parts) {
          const part = name.imported.name
          const style = `vant/es/${kebab(part)}/style`
          if (![style, ...(others[part] ?? [])].some((source) => sources.has(source)))
            context.report({ node: name, messageId: 'unstyled', data: { style } })
        }
      },
    }
  },
}
