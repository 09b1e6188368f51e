// Message text with the little markup that messages carry: line breaks and coloured spans. The server's
// text is read through that allowlist and everything else in it stays text; values spliced in by the app
// are text pieces, so nothing a visitor typed can become markup.

export type RichPiece = { text: string; color?: string } | { br: true }

const COLOR = /^#[0-9a-f]{3}(?:[0-9a-f]{3})?$/i
/** `<br>`, `<br/>`, `<br />`, and `<span style="color: #abc">…</span>` with text inside. */
const MARKUP = /<br\s*\/?>|<span\s+style\s*=\s*"\s*color\s*:\s*(#[0-9a-f]{3,6})\s*;?\s*"\s*>([^<]*)<\/span>/gi

export const isBreak = (piece: RichPiece): piece is { br: true } => 'br' in piece

/** Text from the server: its breaks and coloured spans kept, all else shown as typed. */
export function parseRich(source: string): RichPiece[] {
  const pieces: RichPiece[] = []
  let at = 0
  for (const match of source.matchAll(MARKUP)) {
    if (match.index > at) pieces.push({ text: source.slice(at, match.index) })
    if (match[1] !== undefined && COLOR.test(match[1])) pieces.push({ text: match[2], color: match[1] })
    else if (match[1] !== undefined) pieces.push({ text: match[0] })
    else pieces.push({ br: true })
    at = match.index + match[0].length
  }
  if (at < source.length) pieces.push({ text: source.slice(at) })
  return pieces
}

/** A value put into a message by the app: always text. */
export const text = (value: unknown, color?: string): RichPiece => ({ text: value === undefined || value === null ? '' : String(value), ...(color ? { color } : {}) })

export const br = (): RichPiece => ({ br: true })

/** The four characters backslash, n, backslash, r that some messages carry for a line break. */
const ESCAPED_BREAK = '\\n\\r'

export function splitEscapedBreaks(pieces: RichPiece[]): RichPiece[] {
  return pieces.flatMap((piece) => {
    if (isBreak(piece) || !piece.text.includes(ESCAPED_BREAK)) return [piece]
    return piece.text.split(ESCAPED_BREAK).flatMap((part, i) => (i ? [br(), { ...piece, text: part }] : [{ ...piece, text: part }]))
  })
}

/** The pieces as plain text, a break as a newline. */
export function plainText(pieces: RichPiece[]): string {
  return pieces.map((piece) => (isBreak(piece) ? '\n' : piece.text)).join('')
}

/** Server text on one line, as a preview: its markup read as above, breaks as spaces. */
export function previewText(source: string): string {
  // Most previews carry no markup: their text is shown as it is.
  const text = source.includes('<') || source.includes(ESCAPED_BREAK) ? plainText(splitEscapedBreaks(parseRich(source))) : source
  return text.replace(/\n/g, ' ')
}
