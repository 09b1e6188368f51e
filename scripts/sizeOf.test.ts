// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstLoads, type Manifest } from './sizeOf'

// The main script imports the runtime; two pages share a chunk (with its styles); the house detail's deep link
// fetches the deep-link loaders first, which import the main script again.
const MANIFEST: Manifest = {
  'index.html': { file: 'assets/index.js', css: ['assets/index.css'], imports: ['_runtime.js'] },
  '_runtime.js': { file: 'assets/runtime.js' },
  '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'], imports: ['_runtime.js', 'index.html'] },
  'src/pages/houseList/index.vue': { file: 'assets/houseList.js', css: ['assets/houseList.css'], imports: ['_shared.js', 'index.html'] },
  'src/pages/houseDetails/index.vue': { file: 'assets/houseDetails.js', imports: ['_shared.js'] },
  'virtual:deep-link-loaders': { file: 'assets/deepLinks.js', imports: ['index.html'] },
}
const SIZES: Record<string, number> = {
  'assets/index.js': 1000,
  'assets/index.css': 100,
  'assets/runtime.js': 10,
  'assets/shared.js': 200,
  'assets/shared.css': 20,
  'assets/houseList.js': 300,
  'assets/houseList.css': 30,
  'assets/houseDetails.js': 400,
  'assets/deepLinks.js': 5,
}
const sizeOf = (file: string) => SIZES[file]

describe('first loads', () => {
  it('count every file the main script and the page import once, scripts and styles apart', () => {
    expect(firstLoads(MANIFEST, ['pages/houseList/index'], sizeOf)).toEqual([
      {
        page: 'pages/houseList/index',
        js: 1000 + 10 + 300 + 200,
        css: 100 + 30 + 20,
        files: ['assets/index.js', 'assets/index.css', 'assets/runtime.js', 'assets/houseList.js', 'assets/houseList.css', 'assets/shared.js', 'assets/shared.css'],
      },
    ])
  })

  it('count what a start fetches on the way to a page, ahead of the page, once', () => {
    const [load] = firstLoads(MANIFEST, ['pages/houseDetails/index'], sizeOf, ['virtual:deep-link-loaders'])
    expect(load.files.slice(0, 4)).toEqual(['assets/index.js', 'assets/index.css', 'assets/runtime.js', 'assets/deepLinks.js'])
    expect(load.js).toBe(1000 + 10 + 5 + 400 + 200)
  })

  it("count a start sheet in place of the styles it holds", () => {
    const [load] = firstLoads(MANIFEST, ['pages/houseList/index'], (file) => SIZES[file] ?? 120, [], {
      'pages/houseList/index': { sheet: 'assets/sheet~houseList.css', holds: ['assets/index.css', 'assets/houseList.css', 'assets/shared.css'] },
    })
    expect(load.files.filter((file) => file.endsWith('.css'))).toEqual(['assets/sheet~houseList.css'])
    expect(load.css).toBe(120)
  })

  it.each([
    ['a page the build does not hold', ['pages/nowhere/index'], [], 'the build holds no chunk of pages/nowhere/index'],
    ['a first fetch the build does not hold', ['pages/houseList/index'], ['virtual:nothing'], 'the build holds no chunk of virtual:nothing'],
  ])('fail for %s rather than report it small', (_, pages, before, message) => {
    expect(() => firstLoads(MANIFEST, pages, sizeOf, before)).toThrow(message)
  })
})
