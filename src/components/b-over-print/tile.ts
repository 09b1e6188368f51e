/** The font size of the overprint text, in rpx. */
export const OVERPRINT_FONT = 32

/** The repeated tile of a text of `length` characters: its side n and the text offset s, in rpx. */
export function overprintTile(length: number): { n: number; s: number } {
  const n = Math.round(Math.sqrt((OVERPRINT_FONT * length) ** 2 / 2))
  return { n, s: Math.round(Math.sqrt(n ** 2 / 2)) }
}

export const escapeXml = (value: string) => value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** The tile as SVG markup; the text is escaped, so any name or mark draws as written. */
export function overprintSvg(text: string): string {
  const { n, s } = overprintTile([...text].length)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${n}" height="${n}" viewBox="0 0 ${n} ${n}">` +
    `<text x="${-s / 3}" y="${s / 2}" fill="rgba(0,0,0,0.03)" font-size="${OVERPRINT_FONT}" transform="rotate(-45)">${escapeXml(text)}</text></svg>`
  )
}
