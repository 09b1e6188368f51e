// Pictures under /static/ are the app's own files (public/static/), not the file server's: a path the code
// names that is not shipped would answer 404 on every screen that shows it.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { TYPE_WORDS } from '@/pages/houseList/houseWords'
import { typePicture } from '@/pages/houseDetails/template/header'
import type { HouseDetailRecord } from '@/types/records/houseDetail'

/**
 * Two checks compare picture paths with the files under public/. The first scans source text for
 * paths written out in full; the second calls typePicture on sample records, so it also reaches
 * paths the function works out. Both expect an empty list of missing paths, so a failure prints
 * the paths themselves. The folders are resolved from the working directory, so the run has to
 * start at the project root.
 */
const root = process.cwd()
/**
 * The lookbehind wants a quote, backtick or opening bracket right before /static/, so a longer
 * address that merely contains /static/ is passed over.
 */
const STATIC_PATH = /(?<=['"`(])\/static\/[\w\-./]+\.(?:png|jpe?g|gif|svg|webp)/g

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue|css)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

const shipped = (path: string) => existsSync(join(root, 'public', path))

describe('the pictures the app ships', () => {
  it('holds every fixed /static/ path that the code names', () => {
    const named = new Set(sources(join(root, 'src')).flatMap((file) => readFileSync(file, 'utf8').match(STATIC_PATH) ?? []))
    // A pattern that matched nothing would otherwise pass the next check with an empty list.
    expect(named.size).toBeGreaterThan(0)
    expect([...named].filter((path) => !shipped(path))).toEqual([])
  })

  it('holds every header picture of the house detail, by type and business and by state', () => {
    const records: HouseDetailRecord[] = [
      ...Object.keys(TYPE_WORDS).flatMap((houseType) => (['sell', 'rent'] as const).map((bizType) => ({ houseType, bizType, status: '有效' }))),
      { status: '无效' },
      { status: '无效', subStatus: '内成交' },
      { status: '待审核' },
      { status: '暂存' },
    ]
    const pictures = [...records.map((record) => typePicture(record, false)), typePicture({ status: '有效' }, true)]
    expect(pictures.every((path) => path.startsWith('/static/'))).toBe(true)
    expect(pictures.filter((path) => !shipped(path))).toEqual([])
  })
})
