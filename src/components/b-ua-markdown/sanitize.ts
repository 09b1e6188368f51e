import DOMPurify from 'dompurify'

/** Inline markup that a server text may keep: emphasis, sizes and breaks, never blocks, links or media. */
const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'span', 'br', 'sub', 'sup', 'small', 'big']

/** Server HTML as safe HTML for `v-html`: the whole profile, or inline tags only and no attributes. */
export function sanitizeHtml(html: string, profile: 'html' | 'inline'): string {
  if (profile === 'inline') return DOMPurify.sanitize(html, { ALLOWED_TAGS: INLINE_TAGS, ALLOWED_ATTR: [] })
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, ADD_ATTR: ['target'] })
}
