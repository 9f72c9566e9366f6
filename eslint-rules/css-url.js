// Every picture in an inline style goes through `cssUrl` of src/lib/css-url.ts, which quotes it: an unquoted
// `url()` is dropped by the browser when the address holds a quote or a space, as the build's inlined pictures
// do. So a string, a template or a static style attribute that writes `url(` itself is reported, in a
// component's template as in its script.
const URL_OPEN = /url\(/i

export default {
  meta: {
    type: 'problem',
    docs: { description: 'an inline url() is built only by cssUrl' },
    schema: [],
    messages: { own: 'Build a picture of a style with cssUrl(src) of @/lib/css-url, which quotes it.' },
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && URL_OPEN.test(text)) context.report({ node, messageId: 'own' })
    }
    const script = {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
    }
    const template = {
      ...script,
      'VAttribute[directive=false]': (node) => node.key.name === 'style' && check(node, node.value?.value),
    }
    const services = context.sourceCode.parserServices
    return services?.defineTemplateBodyVisitor ? services.defineTemplateBodyVisitor(template, script) : script
  },
}
