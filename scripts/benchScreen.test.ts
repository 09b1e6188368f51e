/*
 * Joins two small twins with overlapping style rules through `switchTwin`, once for both tests.
 * The first test reads the resulting page as text; the second loads it into the test's document
 * and steps through its screens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { switchTwin } from './benchScreen'

/** A twin as `captureTwin` writes one: the document without scripts, its style rules one a line in the head. */
const twin = (route: string, rules: string[]) =>
  `<!doctype html>\n<html lang="zh"><head><meta charset="utf-8"><title>Tessaro</title><style>${rules.join('\n')}</style></head><body class="app"><div id="app"><div data-route="${route}">${route}</div></div></body></html>`

const shown = () => Array.from(document.querySelectorAll('.bench-twin-screen:not([hidden]) [data-route]'), (el) => el.getAttribute('data-route'))

afterEach(() => {
  document.documentElement.innerHTML = '<head></head><body></body>'
})

describe('the twin of the first visits', () => {
  // Merging b into a's rules: `.x` is found at 0, `.y` goes in at 1 and pushes `.z` to 2, then
  // `.w` follows at 3.
  const html = switchTwin(
    [twin('a', ['.x{color:red}', '.z{color:blue}']), twin('b', ['.x{color:red}', '.y{color:green}', '.z{color:blue}', '.w{margin:0}'])],
    [0, 1, 0],
  )

  it("keeps each rule once, in each twin's order, and the first twin's head and body", () => {
    const style = /<style>([\s\S]*?)<\/style><\/head>/.exec(html)![1].split('\n')
    // The first line holds `switchTwin`'s own display rules for the wrappers, not a twin's.
    expect(style.slice(1)).toEqual(['.x{color:red}', '.y{color:green}', '.z{color:blue}', '.w{margin:0}'])
    expect(html).toMatch(/^<!doctype html>\n<html lang="zh"><head><meta charset="utf-8"><title>Tessaro<\/title><style>/)
    expect(html).toContain('<body class="app">')
  })

  it('shows the first step at load and the next one on each tap or back, staying on the last', () => {
    document.documentElement.innerHTML = /<html[^>]*>([\s\S]*)<\/html>/.exec(html)![1]
    // A script set through `innerHTML` does not run by itself, so its text is run here.
    new Function(document.querySelector('script')!.textContent!)()
    expect(shown()).toEqual(['a'])
    document.body.click()
    expect(shown()).toEqual(['b'])
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(shown()).toEqual(['a'])
    // The order's last step is already reached, so `next` returns before hiding anything.
    document.body.click()
    expect(shown()).toEqual(['a'])
  })
})
