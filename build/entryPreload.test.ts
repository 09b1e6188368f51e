import { describe, expect, it } from 'vitest'
import { withPreloadScript } from './entryPreload'

const BUILT = `<head>
    <title>Tessaro</title>
    <script type="module" crossorigin src="./assets/index-a.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-b.css">
  </head>`

const FILES = { 'pages/workbench/index': ['assets/workbench-c.js', 'assets/workbench-d.css'], '*': ['assets/loaders-e.js'] }

/** Runs the page's script at that address over a stand-in document; the links it added to the head, in order. */
function linksAt(hash: string): string[] {
  const html = withPreloadScript(BUILT, FILES)
  const script = html.match(/<script>([\s\S]*?)<\/script>/)![1]
  const added: string[] = []
  const document = {
    createElement: () => {
      const attributes: Record<string, string> = {}
      return { rel: '', href: '', crossOrigin: null as string | null, setAttribute: (name: string, value: string) => (attributes[name] = value), attributes }
    },
    head: { appendChild: (l: { rel: string; href: string; attributes: Record<string, string> }) => added.push(`${l.rel}${l.attributes.blocking ? '+blocking' : ''} ${l.href}`) },
  }
  new Function('document', 'location', script)(document, { hash })
  return added
}

describe('the start page preload', () => {
  it('stands ahead of the main script, with the main styles moved into it', () => {
    const html = withPreloadScript(BUILT, FILES)
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<script type="module"'))
    expect(html).not.toContain('<link rel="stylesheet"')
  })

  it.each([
    ['', ['stylesheet+blocking ./assets/index-b.css', 'modulepreload ./assets/workbench-c.js', 'stylesheet+blocking ./assets/workbench-d.css']],
    ['#/pages/houseDetails/index?houseId=1', ['stylesheet+blocking ./assets/index-b.css', 'modulepreload ./assets/loaders-e.js']],
  ])('at "%s" asks for the main styles first, then the page\'s files', (hash, links) => {
    expect(linksAt(hash)).toEqual(links)
  })
})
