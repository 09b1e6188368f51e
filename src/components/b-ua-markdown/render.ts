import DOMPurify from 'dompurify'
import MarkdownIt from 'markdown-it'

// Raw HTML in the source stays text; whatever the renderer still produces is sanitised before it is shown.
const md = new MarkdownIt({ html: false, linkify: true, breaks: true })

/** Markdown text as safe HTML. */
export function renderMarkdown(source: string | null | undefined): string {
  if (!source) return ''
  return DOMPurify.sanitize(md.render(source), { USE_PROFILES: { html: true } })
}
