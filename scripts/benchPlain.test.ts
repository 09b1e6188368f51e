// @vitest-environment node
// The floors of `npm run bench` share no code with the app: the plain pages and the blank page import only their
// own files and packages, never the app's sources, its aliases or its build's virtual modules.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const repo = fileURLToPath(new URL('..', import.meta.url))
const floors = ['bench/plain', 'bench/blank'].map((dir) => resolve(repo, dir))

/** What a file imports: modules, side-effect imports, dynamic imports, style imports, scripts of a page. */
function specifiers(text: string): string[] {
  const patterns = [/\bfrom\s+['"]([^'"]+)['"]/g, /\bimport\s*\(?\s*['"]([^'"]+)['"]/g, /@import\s+(?:url\()?['"]([^'"]+)['"]/g, /<script[^>]*\ssrc=['"]([^'"]+)['"]/g]
  return [...new Set(patterns.flatMap((pattern) => Array.from(text.matchAll(pattern), (m) => m[1])))]
}

/** The imports of a file at `path` that reach outside the bench's floors. */
function outside(path: string, text: string): string[] {
  return specifiers(text).filter((specifier) => {
    if (specifier.startsWith('.') || specifier.startsWith('/')) {
      const target = resolve(specifier.startsWith('/') ? repo : dirname(path), specifier.replace(/^\//, ''))
      return !target.startsWith(resolve(repo, 'bench') + '/')
    }
    return specifier.startsWith('@/') || specifier.startsWith('~') || specifier.startsWith('virtual:') || specifier.startsWith('src/')
  })
}

const files = floors.flatMap((dir) => readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((name) => resolve(dir, name)))

describe("the bench's floors", () => {
  it.each(files.map((file) => [relative(repo, file), file]))('%s imports nothing of the app', (_name, file) => {
    expect(outside(file, readFileSync(file, 'utf8'))).toEqual([])
  })

  it.each([
    ["import Page from '@/pages/workbench/index.vue'", ['@/pages/workbench/index.vue']],
    ["import '../../src/static/css/base.css'", ['../../src/static/css/base.css']],
    ["const part = () => import('../../src/utils/request')", ['../../src/utils/request']],
    ["import 'virtual:kit-icon-glyphs.css'", ['virtual:kit-icon-glyphs.css']],
    ['@import "../../src/static/css/iconfont.css";', ['../../src/static/css/iconfont.css']],
    ["import { ref } from 'vue'\nimport Tabbar from './Tabbar.vue'", []],
  ])('the check finds %j', (text, found) => {
    expect(outside(resolve(repo, 'bench/plain/x.ts'), text)).toEqual(found)
  })
})
