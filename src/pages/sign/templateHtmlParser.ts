// The template parser: a word processor's HTML, cleaned by `initDom`, read by the platform's own HTML parser
// (forgiving as browsers are: stray end tags, attributes without quotes, entities, unknown namespaced tags) into
// plain nodes. The parsed document is never shown or attached, so nothing in it loads or runs; the e-sign pages
// only ever draw the texts and ids taken from these nodes. Comments, the head and scripts are dropped.

export interface TemplateText {
  type: 'text'
  text: string
}

export interface TemplateElement {
  name: string
  attrs: { id?: string; class?: string; style?: string }
  /** Absent for an element that cannot hold children (`br`, `img`). */
  children?: TemplateNode[]
}

export type TemplateNode = TemplateText | TemplateElement

/** Elements that never have children. */
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr'])
const DROPPED = new Set(['script', 'style', 'template', 'noscript'])

function nodeOf(node: Node): TemplateNode | undefined {
  if (node.nodeType === 3) return { type: 'text', text: node.nodeValue ?? '' }
  if (node.nodeType !== 1) return undefined
  const element = node as Element
  const name = element.tagName.toLowerCase()
  if (DROPPED.has(name)) return undefined
  const attrs: TemplateElement['attrs'] = {}
  for (const attr of ['id', 'class', 'style'] as const) {
    const value = element.getAttribute(attr)
    if (value !== null) attrs[attr] = value
  }
  if (VOID.has(name)) return { name, attrs }
  return { name, attrs, children: childrenOf(element) }
}

function childrenOf(parent: Node): TemplateNode[] {
  return [...parent.childNodes].map(nodeOf).filter((node): node is TemplateNode => !!node)
}

/** The top-level nodes of the cleaned template text. */
export default function templateHtmlParser(html: string): TemplateNode[] {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  return childrenOf(doc.body)
}
