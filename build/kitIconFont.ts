import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const KIT_ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/
const WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)/

/**
 * The kit's icon stylesheet carries its whole icon font inline, so every page would download it inside the
 * render-blocking stylesheet whether it shows a kit icon or not. The font becomes a file of its own that the
 * browser fetches only when a kit icon is drawn; the copy on an outside host is dropped.
 */
export function kitIconFont(cacheDir: string): Plugin {
  return {
    name: 'tessaro-kit-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!KIT_ICON_SHEET.test(id)) return
      const face = FONT_FACE.exec(code)
      const font = face && WOFF2.exec(face[0])
      if (!face || !font) throw new Error('the kit icon font is no longer inline: revisit build/kitIconFont.ts')
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, Buffer.from(font[1], 'base64'))
      const url = relative(dirname(id), file).split('\\').join('/')
      const ownFace = `@font-face{font-weight:400;font-family:vant-icon;font-display:block;src:url(${url}) format("woff2")}`
      return { code: code.replace(face[0], ownFace), map: null }
    },
  }
}
