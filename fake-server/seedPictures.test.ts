// @vitest-environment node
// Every picture the demo's seed names is one the demo serves, at an address the page loads as it stands: the
// file server's (`/files/...`) or the app's own static files; never another host.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { createFakeServer } from './app'

const PICTURE = /\.(png|jpe?g|gif|webp|svg|bmp)(\?.*)?$/i
const PUBLIC = fileURLToPath(new URL('../public', import.meta.url))
/** The workbench's adverts and posters name fixed pictures by their path (`erp/...`), which the app asks of the file server. */
const FIXED_PATH_FIELDS = new Set(['adUrl', 'imgUrl'])

interface Found {
  address: string
  at: string
  field: string
}

/** Every picture address in a value: its strings, lists of them in one text, and JSON kept as text. */
function picturesIn(value: unknown, at: string, field: string, found: Found[]): void {
  if (typeof value === 'string') {
    const text = value.trim()
    if (/^[[{]/.test(text)) {
      try {
        return picturesIn(JSON.parse(text), at, field, found)
      } catch {
        return
      }
    }
    for (const part of text.split(/[,|]/)) if (PICTURE.test(part.trim())) found.push({ address: part.trim(), at, field })
    return
  }
  if (Array.isArray(value)) return value.forEach((item, i) => picturesIn(item, `${at}[${i}]`, field, found))
  if (value && typeof value === 'object') for (const [key, item] of Object.entries(value)) picturesIn(item, `${at}.${key}`, key, found)
}

describe('the pictures of the seed', () => {
  it('are all served by the demo itself', async () => {
    const server = createFakeServer()
    const found: Found[] = []
    picturesIn(server.db.tables, 'tables', '', found)
    expect(found.length).toBeGreaterThan(50)
    const broken: string[] = []
    const loaded = new Set<string>()
    for (const { address, at, field } of found) {
      if (address.startsWith('/static/')) {
        if (!existsSync(`${PUBLIC}${address}`)) broken.push(`${at}: ${address} (no such static file)`)
        continue
      }
      const path = address.startsWith('/files/') ? address : FIXED_PATH_FIELDS.has(field) && /^erp\//.test(address) ? `/files/${address}` : null
      if (!path) {
        broken.push(`${at}: ${address} (not an address of the demo's file server)`)
        continue
      }
      if (loaded.has(path)) continue
      loaded.add(path)
      const res = await server.app.fetch(new Request(`http://files.test${path}`))
      if (res.status !== 200 || !res.headers.get('content-type')?.startsWith('image/')) broken.push(`${at}: ${address} (${res.status} ${res.headers.get('content-type')})`)
      await res.arrayBuffer()
    }
    expect(broken).toEqual([])
    // Some six hundred drawings, each rendered afresh: most of a minute on an idle machine.
  }, 120_000)
})
