// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageLoadersSource } from './routeTablePlugin'

describe('page loaders', () => {
  it('load the built pages of the page table only, never the blocks beside a page; every page has its route', () => {
    const files = new Set(['pages/payment/payment.vue', 'pages/payment/parts/PayRow.vue', 'plugins/console/index.vue'])
    const source = pageLoadersSource(
      [{ path: 'pages/payment/payment' }, { path: 'pages/payment/paymentList' }, { path: 'plugins/console/index' }],
      (file) => [...files].some((f) => file.endsWith(`/src/${f}`)),
    )
    const routes = [...source.matchAll(/^ {2}"([^"]+)": \(\) => import\("([^"]+)"\)/gm)].map((m) => [m[1], m[2].replace(/^.*\/src\//, '')])
    expect(routes).toEqual([
      ['pages/payment/payment', 'pages/payment/payment.vue'],
      ['plugins/console/index', 'plugins/console/index.vue'],
    ])
    const entries = JSON.parse(JSON.parse(/^export const routes = JSON\.parse\((.*)\)$/m.exec(source)![1])) as { path: string }[]
    expect(entries.map((entry) => entry.path)).toEqual(['/pages/payment/payment', '/pages/payment/paymentList', '/plugins/console/index'])
  })
})
