// The files a start on a page loads before it can draw it, read from the build's manifest.

export interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export interface FirstLoad {
  page: string
  js: number
  css: number
  files: string[]
}

/** By page, the start sheet that a start there fetches in place of the style files it holds. */
export type StartSheets = Record<string, { sheet: string; holds: string[] }>

/**
 * The main chunk's and each page's static imports, with their styles; sizes measured by `sizeOf`. Where a page
 * has a start sheet, the styles it holds count as that one file.
 */
export function firstLoads(manifest: Manifest, pages: readonly string[], sizeOf: (file: string) => number, sheets: StartSheets = {}): FirstLoad[] {
  return pages.map((page) => {
    const files = new Set<string>()
    const collect = (key: string) => {
      const chunk = manifest[key]
      if (!chunk || files.has(chunk.file)) return
      files.add(chunk.file)
      for (const css of chunk.css ?? []) files.add(css)
      for (const imported of chunk.imports ?? []) collect(imported)
    }
    collect('index.html')
    const key = `src/${page}.vue`
    if (!manifest[key]) throw new Error(`the build holds no chunk of ${page}`)
    collect(key)
    const start = Object.hasOwn(sheets, page) ? sheets[page] : undefined
    if (start) {
      for (const held of start.holds) files.delete(held)
      files.add(start.sheet)
    }
    let js = 0
    let css = 0
    for (const file of files) {
      if (file.endsWith('.css')) css += sizeOf(file)
      else js += sizeOf(file)
    }
    return { page, js, css, files: [...files] }
  })
}
