// Inputs an attacker controls, against the functions that first read them: what a link or the address bar
// hands the app, what a push carries, what a server's cookies say and what an AI answer renders.
import { describe, expect, it } from 'vitest'
import { renderMarkdown } from '@/components/b-ua-markdown/render'
import { addressOf } from '@/platform/addressBar'
import { findRoute } from '@/platform/navigation'
import { parseUrl } from '@/platform/url'
import { openableAddress } from '@/platform/webView'
import { isFresh, unwrapPayload } from '@/utils/pushHandling'
import { parseSetCookie } from '@/utils/request'

// Null stands for an address that is refused. A broken percent escape is refused whether it sits
// in the path or in the query, and so is `%ED%A0%80`, which encodes a lone surrogate and is not
// valid UTF-8. Text that does decode passes as it stands, `..` and a doubled slash included, so
// the route table has to turn those away.
describe('addresses', () => {
  it.each([
    ['#%', null],
    ['#/pages/%E0%A4%A', null],
    ['#/pages/workbench/index?x=%zz', null],
    ['#/pages/%ED%A0%80/index', null],
    ['#/pages/workbench/index?x=%00', '/pages/workbench/index?x=\u0000'],
    ['#/pages/../../etc/passwd', '/pages/../../etc/passwd'],
    ['#//evil.test/pages/workbench/index', '//evil.test/pages/workbench/index'],
    ['#/pages/workbench/index?a=1&a=2&__proto__=x', '/pages/workbench/index?a=1&a=2&__proto__=x'],
  ])('the address bar reads %j as %j, and only a route of the table opens a page', (hash, url) => {
    expect(addressOf(hash)).toBe(url)
    // Just two rows get as far as the route lookup: the one with `..` and the one that begins with
    // `//`. Null rows have no path to look up, and the workbench rows name a real page.
    if (url && !url.startsWith('/pages/workbench/index')) expect(findRoute(parseUrl(url).path)).toBeUndefined()
  })

  it('keeps query keys such as __proto__ as plain fields', () => {
    const { options } = parseUrl('/pages/workbench/index?__proto__=x&constructor=y')
    // A plain assignment to `__proto__` can swap an object's prototype, so the prototype is
    // compared itself. `constructor` must be an own field here, or the inherited function would be
    // read instead of `y`.
    expect(Object.getPrototypeOf(options)).toBe(Object.prototype)
    expect(options.constructor).toBe('y')
  })

  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['  HTTP://A.TEST/x  ', 'http://a.test/x'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:x', null],
    ['file:///etc/passwd', null],
    ['blob:https://a.test/1', null],
    ['//evil.test/x', null],
    ['/pages/login/index', null],
    ['#/pages/login/index', null],
    ['weixin://dl/business', null],
    ['', null],
    [42, null],
  ])('a web page address from outside: %j opens as %j', (text, opened) => {
    expect(openableAddress(text)).toBe(opened)
  })
})

describe('push payloads', () => {
  // The first column only names the case in the test title; the second is the message handed over.
  it.each([
    ['not JSON', 'INSTRUCTION'],
    ['null', 'null'],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['deep nesting', JSON.stringify({ payload: { payload: { payload: { payload: 'x' } } } })],
    ['a prototype key', '{"payload":"{\\"__proto__\\":{\\"eventType\\":\\"INSTRUCTION\\"}}"}'],
    ['an unclosed text', '{"payload":"{\\"eventType\\":'],
    ['a huge text', 'x'.repeat(200_000)],
  ])('unwraps %s without throwing and without polluting objects', (_case, message) => {
    for (const extra of [false, true]) expect(() => unwrapPayload(message, extra)).not.toThrow()
    // A fresh object has no fields of its own, so it could read `eventType` only from
    // `Object.prototype`. That is where a careless merge of the `__proto__` row would have put it.
    expect(({} as Record<string, unknown>).eventType).toBeUndefined()
  })

  // The clock is fixed in milliseconds while the stamps count seconds, hence the division: two
  // minutes ahead is 1704067200 + 120. A stamp in the future is stale just like an old one, and
  // `1e400` overflows to Infinity when read as a number.
  const NOW = Date.UTC(2024, 0, 1)
  it.each([
    ['a text', 'soon'],
    ['Infinity', Infinity],
    ['a number beyond range', '1e400'],
    ['a year ahead', NOW / 1000 + 365 * 86400],
    ['two minutes ahead', NOW / 1000 + 120],
    ['the epoch', 0],
    ['negative', -1],
    ['null', null],
  ])('counts an instruction stamped with %s as stale', (_case, eventTimestamp) => {
    expect(isFresh({ eventTimestamp } as never, NOW)).toBe(false)
  })
})

describe('cookies', () => {
  // The header may join several cookies with commas, and one bad value must not cost the session
  // beside it. A value that cannot be decoded stays raw (`a%zz`), while a valid escape is decoded
  // (`a%2Fb` gives `a/b`).
  it.each([
    ['a broken escape beside the session', 'x=%E0%A4%A, JSESSIONID=s1; Path=/', 's1'],
    ['a lone percent beside the session', 'JSESSIONID=s2; Path=/, y=100%', 's2'],
    ['a percent in the session itself', 'JSESSIONID=a%zz', 'a%zz'],
    ['an encoded session', 'JSESSIONID=a%2Fb', 'a/b'],
    ['a prototype name', '__proto__=x, JSESSIONID=s4', 's4'],
    ['only separators', ',;, ;;,', undefined],
    ['a huge header', `${'a=b; '.repeat(20_000)}, JSESSIONID=s5`, 's5'],
  ])('reads %s', (_case, header, session) => {
    const cookies = parseSetCookie(header)
    expect(cookies.JSESSIONID).toBe(session)
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })
})

describe('markdown', () => {
  /** What the rendered HTML would do once shown. */
  function inspect(html: string) {
    // DOMParser builds the tree as a browser would but runs no script. The wrapping div opens the
    // body first; without it a leading script, base or meta element would land in the head,
    // outside the root searched here.
    const root = new DOMParser().parseFromString(`<div>${html}</div>`, 'text/html').body
    const all = [...root.querySelectorAll('*')]
    // Tag names are upper-cased before the comparison because elements inside an SVG keep their
    // lower-case names in an HTML document.
    return {
      handlers: all.flatMap((el) => [...el.attributes].filter((a) => a.name.toLowerCase().startsWith('on')).map((a) => a.name)),
      active: all.filter((el) => ['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'SVG', 'MATH', 'FORM', 'STYLE', 'BASE', 'META', 'LINK'].includes(el.tagName.toUpperCase())).length,
      links: [...root.querySelectorAll('a')].map((a) => ({ href: a.getAttribute('href'), target: a.getAttribute('target'), rel: a.getAttribute('rel') })),
      pictures: [...root.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    }
  }

  it.each([
    '<script>alert(1)</script>',
    '<img src=x onerror=alert(1)>',
    '<iframe src="https://evil.test"></iframe>',
    '<form action="https://evil.test"><input></form>',
    '<base href="https://evil.test/">',
    '<meta http-equiv="refresh" content="0;url=https://evil.test">',
    '[x](javascript:alert(1))',
    '[x](JAVASCRIPT:alert(1))',
    '[x](java&#x09;script:alert(1))',
    '[x](data:text/html;base64,PHNjcmlwdD4=)',
    '[x](vbscript:msgbox)',
    '[x](#/pages/login/index)',
    '[x](/pages/login/index)',
    '[x](//evil.test)',
    '[x](https://a.test/"onmouseover="alert(1))',
    '<https://a.test/x>',
    'https://a.test/auto?q=<b>',
    '![x](https://evil.test/track.gif)',
    '![x](data:image/png;base64,iVBORw0KGgo=)',
    '![x](//file.tessaro.test/erp/1.png)',
    '![x" onerror="alert(1)](https://file.tessaro.test/erp/1.png)',
    '[![x](https://evil.test/p.png)](https://a.test)',
    '<svg><a xlink:href="javascript:alert(1)">x</a></svg>',
    '``` \n<script>alert(1)</script>\n```',
  ])('renders %j with no handler, no active element, links to web pages in a new window only, pictures from the file server only', (source) => {
    const out = inspect(renderMarkdown(source))
    expect(out.handlers).toEqual([])
    expect(out.active).toBe(0)
    for (const link of out.links) {
      // A refused link may stay as an anchor without an address. One that keeps its address must
      // already be in the normalised form, since the check has to return it unchanged. Target and
      // rel are required in both cases.
      if (link.href !== null) expect(openableAddress(link.href)).toBe(link.href)
      expect(link).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
    }
    // The slash after the host keeps a longer host name with the same beginning from matching. A
    // source that renders no picture passes with an empty list.
    for (const src of out.pictures) expect(src).toMatch(/^https:\/\/file\.tessaro\.test\//)
  })
})
