// The pictures the file server draws for the fixed paths the app names, as small SVG documents: icons as the
// glyph of the app's icon font that the name stands for, house and section pictures as a scene (a room, a
// building, a floor plan or a paper) in one of a few palettes with the section's name, avatars as initials.
import { createHash } from 'node:crypto'
import { COLOURS, ICON_GLYPHS, TAB_GLYPHS, glyphShape } from './pictureGlyphs'
import { escapeMarkup as escapeText } from './protocol'

export type PictureKind = 'tab' | 'icon' | 'scene' | 'avatar' | 'fallback'

export interface DrawnPicture {
  kind: PictureKind
  svg: string
  /** The pixels it is served at when no resize step asks for others. */
  pixels: { width: number; height: number }
}

/** Names of the highlighted twin of a picture: "tabbar-ico-house-ed.png" beside "tabbar-ico-house.png". */
const HIGHLIGHT = /[-_](ed|on|active|selected|sel)$/i
const SELECTED = COLOURS.blue

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

const digest = (text: string) => createHash('sha256').update(text).digest()

/** A glyph of the font on a 24 x 24 grid, placed at (x, y) in a square of `size`. */
const glyphAt = (shape: string, x: number, y: number, size: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}">${shape}</g>`

function tabIcon(glyph: string, selected: boolean): string | undefined {
  const shape = glyphShape(`${glyph}-${selected ? 'fill' : 'line'}`)
  return shape && svg(48, 48, glyphAt(shape, 4, 4, 40, selected ? SELECTED : COLOURS.grey))
}

function icon([glyph, colour]: readonly [string, keyof typeof COLOURS]): string | undefined {
  const shape = glyphShape(glyph)
  if (shape === undefined) return undefined
  // Grey glyphs are marks and empty states: the glyph alone, in a light grey.
  if (colour === 'grey') return svg(96, 96, glyphAt(shape, 8, 8, 80, '#c8c9cc'))
  const ground = `<rect width="96" height="96" rx="26" fill="${COLOURS[colour]}" fill-opacity="0.14"/>`
  return svg(96, 96, ground + glyphAt(shape, 22, 22, 52, COLOURS[colour]))
}

/** A name's initials: the last two characters of a Chinese name, else the first letters of two words. */
export function initials(name: string): string {
  const text = name.trim()
  if (/[\u4e00-\u9fa5]/.test(text)) return [...text.replace(/\s/g, '')].slice(-2).join('')
  return text
    .split(/[\s._-]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('')
}

const AVATAR_HUES = ['#3072f6', '#ff8a00', '#19be6b', '#7b61ff', '#13b5b1', '#f5493d', '#e6a23c']

function avatar(name: string): string {
  const colour = AVATAR_HUES[digest(name)[0] % AVATAR_HUES.length]
  const text = initials(name) || '?'
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${colour}"/><text x="60" y="60" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${text.length > 1 ? 42 : 56}" fill="#fff">${escapeText(text)}</text>`,
  )
}

interface Palette {
  sky: string
  wall: string
  floor: string
  sofa: string
  accent: string
  towers: [string, string, string]
}

const PALETTES: Palette[] = [
  { sky: '#9fd3f5', wall: '#f4efe6', floor: '#c99e72', sofa: '#5b7fa6', accent: '#e8a45c', towers: ['#d9d4cc', '#b8c4d0', '#e9dfd0'] },
  { sky: '#b5e0f0', wall: '#e9f1ee', floor: '#a9b6a0', sofa: '#47866f', accent: '#f2c14e', towers: ['#c9d6df', '#e3e0d6', '#a9bccb'] },
  { sky: '#f7d4b0', wall: '#fbf3ec', floor: '#b98863', sofa: '#c0574a', accent: '#6c9bd2', towers: ['#e6cdb5', '#cfc6bd', '#f0e2d0'] },
  { sky: '#a8c8ef', wall: '#eeeef4', floor: '#8f8a96', sofa: '#6f5ea8', accent: '#f08a6b', towers: ['#d5d9e6', '#bfc7dc', '#e4e4ec'] },
  { sky: '#c4e8d8', wall: '#f6f1e1', floor: '#d0b48a', sofa: '#c9874b', accent: '#4f9a94', towers: ['#e2dccb', '#c8d3c4', '#eee5cf'] },
]

type Scene = 'room' | 'building' | 'plan' | 'paper'

const SCENE_LABEL: Record<Scene, string> = { room: '室内', building: '小区实景', plan: '户型图', paper: '资料' }

const PAPER_TITLES: [RegExp, string][] = [
  [/certificate|cert\b|cert\./i, '不动产权证书'],
  [/trust/i, '委托书'],
  [/key/i, '钥匙收据'],
  [/survey/i, '实勘报告'],
  [/guide/i, '联卖指引'],
]

/** The scene a picture's path names, or undefined when it names none. */
export function sceneOf(path: string): Scene | undefined {
  if (/layout|huxing/i.test(path)) return 'plan'
  if (/certificate|cert[.\-_]|trust|key-(sheet|borrow)|survey|guide/i.test(path)) return 'paper'
  if (/outdoor|section|building|banner|recommend|poster|vr-default|vr-cover|vr-title|take-look-bg|_bg\d*\.|busness_card_bg_|little-green-book\/\d+\.png|xcx_default\.|default-thumb\./i.test(path)) return 'building'
  if (/indoor|room|look|interview|default[-_]house|cover|video|camera-promo|\/house\/|\/follow\/|price-|old-|new-|\.jpe?g$/i.test(path)) return 'room'
  return undefined
}

function room(p: Palette, flip: boolean): string {
  const furniture =
    `<rect x="30" y="36" width="92" height="84" rx="3" fill="#fff"/><rect x="36" y="42" width="80" height="72" fill="${p.sky}"/>` +
    `<circle cx="96" cy="62" r="10" fill="#fff6c9"/><path d="M36 114 L66 84 L86 100 L100 90 L116 106 V114Z" fill="#7fb37a"/>` +
    `<rect x="74" y="42" width="4" height="72" fill="#fff"/><rect x="36" y="76" width="80" height="4" fill="#fff"/>` +
    `<rect x="186" y="46" width="70" height="46" rx="2" fill="#fff"/><rect x="191" y="51" width="60" height="36" fill="${p.accent}" opacity="0.75"/>` +
    `<path d="M270 178 V126" stroke="#555" stroke-width="3"/><path d="M256 126 H284 L276 102 H264Z" fill="${p.accent}"/>` +
    `<rect x="136" y="128" width="124" height="40" rx="12" fill="${p.sofa}"/><rect x="128" y="140" width="24" height="40" rx="8" fill="${p.sofa}"/>` +
    `<rect x="244" y="140" width="24" height="40" rx="8" fill="${p.sofa}"/><rect x="150" y="112" width="96" height="30" rx="10" fill="${p.sofa}" opacity="0.8"/>` +
    `<ellipse cx="198" cy="206" rx="92" ry="16" fill="#fff" opacity="0.35"/><rect x="40" y="150" width="26" height="30" rx="3" fill="#8d6e52"/>` +
    `<circle cx="53" cy="138" r="16" fill="#5fa05a"/><circle cx="44" cy="128" r="10" fill="#6cb466"/>`
  return (
    `<rect width="320" height="240" fill="${p.wall}"/><rect y="178" width="320" height="62" fill="${p.floor}"/>` +
    `<rect y="174" width="320" height="6" fill="#fff" opacity="0.6"/>` +
    `<g${flip ? ' transform="translate(320 0) scale(-1 1)"' : ''}>${furniture}</g>`
  )
}

function building(p: Palette, seed: Buffer): string {
  const windows =
    '<pattern id="w" width="14" height="16" patternUnits="userSpaceOnUse"><rect x="4" y="4" width="6" height="8" fill="#fff" opacity="0.75"/></pattern>'
  const towers = [0, 1, 2, 3]
    .map((i) => {
      const height = 90 + (seed[2 + i] % 90)
      const x = 18 + i * 74 + (seed[6 + i] % 12)
      const width = 56 + (seed[10 + i] % 14)
      const top = 200 - height
      return `<rect x="${x}" y="${top}" width="${width}" height="${height}" fill="${p.towers[i % 3]}"/><rect x="${x}" y="${top}" width="${width}" height="${height}" fill="url(#w)"/>`
    })
    .join('')
  const trees = [0, 1, 2, 3, 4, 5]
    .map((i) => `<circle cx="${24 + i * 54 + (seed[14 + i] % 16)}" cy="${196 + (seed[20 + i] % 6)}" r="${14 + (seed[24 + i] % 8)}" fill="#5f9e58"/>`)
    .join('')
  return (
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.sky}"/><stop offset="1" stop-color="#fff"/></linearGradient>${windows}</defs>` +
    `<rect width="320" height="240" fill="url(#s)"/><circle cx="${250 + (seed[1] % 40)}" cy="44" r="18" fill="#fff3c4"/>` +
    `${towers}<rect y="200" width="320" height="40" fill="#8cbf7a"/><path d="M0 226 H320" stroke="#d9d2c3" stroke-width="10"/>${trees}`
  )
}

function plan(seed: Buffer): string {
  const split = 130 + (seed[2] % 50)
  const middle = 92 + (seed[3] % 30)
  const label = (x: number, y: number, text: string) => `<text x="${x}" y="${y}" text-anchor="middle" font-family="sans-serif" font-size="13" fill="#666">${text}</text>`
  return (
    `<rect width="320" height="240" fill="#fbfbf8"/>` +
    `<g fill="none" stroke="#4a4a4a" stroke-width="6"><rect x="24" y="20" width="272" height="176"/>` +
    `<path d="M${split} 20 V${middle} M24 ${middle} H${split + 40} M${split + 70} ${middle} H296 M${split + 90} ${middle} V196"/></g>` +
    `<g fill="none" stroke="#9a9a9a" stroke-width="1.5"><path d="M${split + 40} ${middle} A30 30 0 0 1 ${split + 70} ${middle - 30}"/></g>` +
    `<rect x="${split + 8}" y="${middle + 20}" width="70" height="40" fill="#efe6d6"/>` +
    label((24 + split) / 2, (20 + middle) / 2 + 4, '主卧') +
    label((split + 296) / 2, (20 + middle) / 2 + 4, '次卧') +
    label((24 + split + 90) / 2, (middle + 196) / 2 + 4, '客厅') +
    label((split + 90 + 296) / 2, (middle + 196) / 2 + 4, '厨房')
  )
}

function paper(path: string, p: Palette): string {
  const title = PAPER_TITLES.find(([pattern]) => pattern.test(path))?.[1] ?? '资料'
  const lines = [0, 1, 2, 3, 4].map((i) => `<rect x="92" y="${96 + i * 18}" width="${136 - (i % 2) * 30}" height="6" rx="3" fill="#d6d6d6"/>`).join('')
  return (
    `<rect width="320" height="240" fill="${p.wall}"/><rect x="72" y="22" width="176" height="196" rx="4" fill="#fff" stroke="#e2d3b6" stroke-width="3"/>` +
    `<text x="160" y="68" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#9a2d22">${title}</text>${lines}` +
    `<circle cx="206" cy="182" r="22" fill="none" stroke="#d9362b" stroke-width="3"/><path d="M206 168 l4 10 h10 l-8 6 3 10 -9 -6 -9 6 3 -10 -8 -6 h10z" fill="#d9362b"/>`
  )
}

function scene(path: string, kind: Scene, caption: string | undefined): string {
  const seed = digest(path)
  const palette = PALETTES[seed[0] % PALETTES.length]
  const body = kind === 'room' ? room(palette, seed[1] % 2 === 1) : kind === 'building' ? building(palette, seed) : kind === 'plan' ? plan(seed) : paper(path, palette)
  const words = [caption, SCENE_LABEL[kind]].filter(Boolean).join(' · ')
  const strip = `<rect y="210" width="320" height="30" fill="#000" opacity="0.38"/><text x="12" y="230" font-family="sans-serif" font-size="14" fill="#fff">${escapeText(words)}</text>`
  return svg(320, 240, body + strip)
}

function fallback(): string {
  return svg(96, 96, glyphAt(glyphShape('image-line') ?? '', 8, 8, 80, '#c8c9cc'))
}

/**
 * The picture of a fixed path. `caption` names what the picture shows (the house's section), when known.
 * A tab icon's highlighted twin is its filled, coloured form.
 */
export function drawPicture(path: string, caption?: string): DrawnPicture {
  const file = path.split('/').pop() ?? ''
  const stem = file.replace(/\.[^.]*$/, '')
  const base = stem.replace(HIGHLIGHT, '')
  if (/(^|\/)avatar\//.test(path)) return served('avatar', avatar(stem), path)
  const tab = TAB_GLYPHS[base] && tabIcon(TAB_GLYPHS[base], HIGHLIGHT.test(stem))
  if (tab) return served('tab', tab, path)
  const glyph = ICON_GLYPHS[stem] && icon(ICON_GLYPHS[stem])
  if (glyph) return served('icon', glyph, path)
  const kind = sceneOf(path)
  if (kind) return served('scene', scene(path, kind, caption), path)
  return served('fallback', fallback(), path)
}

/**
 * The pixels of fixed pictures drawn at twice the largest size the app shows them at (in the 750 rpx design
 * width, 1 rpx is one device pixel at twice the CSS size), by their path. Any other drawing is served at one and
 * a half times its own size.
 */
export const DRAWN_AT: [RegExp, number][] = [
  // The tab bar's icons, 24 px.
  [/(^|\/)tabbar-ico-[\w-]+\.png$/, 48],
  // The workbench's menu cells, 88 rpx (the menu editor shows them at 56 rpx).
  [/(^|\/)v10\/[^/]+$/, 88],
  // The workbench's certification mark, 36 rpx high.
  [/\/workbench-ico-head-(no)?cert\.png$/, 36],
  // The customer tab's tiles, 72 rpx; the house tab's, 64 rpx.
  [/\/house-list-application-\w+\.png$/, 72],
  [/\/icon_houseOwnerVerify_thumb\.png$/, 64],
  // The house tab's AI search button, 96 rpx.
  [/\/icon-ai-search-house\.png$/, 96],
  // The house card's VR and video badges, 36 rpx.
  [/\/pc_play_(vr|cd)_mini\.png$/, 36],
  // The media swiper's VR mark, 96 rpx.
  [/\/vr-360\.png$/, 96],
  // The house detail's analysis entries, 72 rpx.
  [/\/(icon_menu_\w+_new|ownerDynamic1|joinHouseList1)\.png$/, 72],
]

/** A drawing as served without a resize step. */
function served(kind: PictureKind, drawing: string, path: string): DrawnPicture {
  const side = (name: string) => Number(new RegExp(`^<svg[^>]* ${name}="(\\d+)"`).exec(drawing)?.[1])
  const [width, height] = [side('width'), side('height')]
  const fixed = DRAWN_AT.find(([pattern]) => pattern.test(path))?.[1]
  const scale = fixed ? fixed / Math.max(width, height) : 1.5
  return { kind, svg: drawing, pixels: { width: Math.round(width * scale), height: Math.round(height * scale) } }
}
