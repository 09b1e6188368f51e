// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstLoads, type Manifest } from './sizeOf'

// The main script imports the runtime; the page imports a shared chunk (with its styles), which imports the main
// script again.
const MANIFEST: Manifest = {
  'index.html': { file: 'assets/index.js', css: ['assets/index.css'], imports: ['_runtime.js'] },
  '_runtime.js': { file: 'assets/runtime.js' },
  '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'], imports: ['_runtime.js', 'index.html'] },
  'src/pages/houseList/index.vue': { file: 'assets/houseList.js', css: ['assets/houseList.css'], imports: ['_shared.js', 'index.html'] },
}
/**
 * Each size within a kind differs, so a file left out or counted twice shifts the total by an
 * amount that names it.
 */
const SIZES: Record<string, number> = {
  'assets/index.js': 1000,
  'assets/index.css': 100,
  'assets/runtime.js': 10,
  'assets/shared.js': 200,
  'assets/shared.css': 20,
  'assets/houseList.js': 300,
  'assets/houseList.css': 30,
}
/**
 * A file missing from the table gives undefined, which turns the sum into NaN and fails the
 * comparison.
 */
const sizeOf = (file: string) => SIZES[file]

describe('first loads', () => {
  it('count every file the main script and the page import once, scripts and styles apart', () => {
    // The order of `files` matters too: main chunk first, depth first, each chunk's styles before
    // its imports. The shared chunk's imports back to the runtime and main script add nothing, as
    // both are already collected.
    expect(firstLoads(MANIFEST, ['pages/houseList/index'], sizeOf)).toEqual([
      {
        page: 'pages/houseList/index',
        js: 1000 + 10 + 300 + 200,
        css: 100 + 30 + 20,
        files: ['assets/index.js', 'assets/index.css', 'assets/runtime.js', 'assets/houseList.js', 'assets/houseList.css', 'assets/shared.js', 'assets/shared.css'],
      },
    ])
  })

  it("count a start sheet in place of the styles it holds", () => {
    // The sheet has no entry in `SIZES`, so the fallback gives it 120.
    const [load] = firstLoads(MANIFEST, ['pages/houseList/index'], (file) => SIZES[file] ?? 120, {
      'pages/houseList/index': { sheet: 'assets/sheet~houseList.css', holds: ['assets/index.css', 'assets/houseList.css', 'assets/shared.css'] },
    })
    expect(load.files.filter((file) => file.endsWith('.css'))).toEqual(['assets/sheet~houseList.css'])
    // Counting the held styles as well would give 150 + 120 = 270.
    expect(load.css).toBe(120)
  })

  it('fail for a page the build does not hold rather than report it small', () => {
    // Without the throw, the main chunk and runtime alone would pass as a load of 1010 JS and 100
    // CSS.
    expect(() => firstLoads(MANIFEST, ['pages/nowhere/index'], sizeOf)).toThrow('the build holds no chunk of pages/nowhere/index')
  })
})
