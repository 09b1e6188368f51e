import MarkdownIt, { type RendererRule } from 'markdown-it'
import { fileServer } from '@/config/env'
import { openableAddress } from '@/platform/webView'
import { sanitizeHtml } from './sanitize'

// Raw HTML in the source stays text; whatever the renderer still produces is sanitised before it is shown.
const md = new MarkdownIt({ html: false, linkify: true, breaks: true })

/** A picture address on the file server; any other would load from a host the answer chose. */
export function isFileServerPicture(src: string | null): boolean {
  if (!src || !fileServer) return false
  try {
    // The file server of development builds lies on the app's own origin, named by its path alone.
    const url = new URL(src, document.baseURI)
    const root = new URL(fileServer, document.baseURI)
    return url.origin === root.origin && url.pathname.startsWith(root.pathname)
  } catch {
    return false
  }
}

const asToken: RendererRule = (tokens, idx, options, _env, self) => self.renderToken(tokens, idx, options)
const renderLinkOpen = md.renderer.rules.link_open ?? asToken
const renderImage = md.renderer.rules.image ?? asToken

// A link goes only to a web page and never in the app's own window: the component opens it in the web view,
// anything else opens a new one that cannot reach back.
md.renderer.rules.link_open = (tokens, idx, options, env, self) => {
  const token = tokens[idx]
  const address = openableAddress(token.attrGet('href'))
  token.attrs = (token.attrs ?? []).filter(([name]) => name !== 'href')
  if (address) token.attrSet('href', address)
  token.attrSet('target', '_blank')
  token.attrSet('rel', 'noopener noreferrer')
  return renderLinkOpen(tokens, idx, options, env, self)
}

// A picture from anywhere else shows its description instead.
md.renderer.rules.image = (tokens, idx, options, env, self) => {
  const token = tokens[idx]
  if (isFileServerPicture(String(token.attrGet('src') ?? ''))) return renderImage(tokens, idx, options, env, self)
  return md.utils.escapeHtml(self.renderInlineAsText(token.children ?? [], options, env))
}

/** Markdown text as safe HTML: links only to web pages, pictures only from the file server. */
export function renderMarkdown(source: string | null | undefined): string {
  if (!source) return ''
  return sanitizeHtml(md.render(source), 'html')
}
