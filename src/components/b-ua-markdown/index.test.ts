/*
 * Renders markdown through the component and inspects the resulting elements, since what counts is
 * what the browser would get, not the HTML string. The first tests cover which markup, links and
 * pictures survive; the later ones dispatch real clicks and compare the app's page stack with the
 * calls to window.open. Wrappers are collected for unmounting and the navigation is reset after
 * each test, because the page counts depend on a known stack.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { fileServer } from '@/config/env'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/platform'
import { resetNavigation } from '@/platform/navigation'
import BUaMarkdown from './index.vue'

/**
 * Lists every on… attribute of the root and its descendants as TAG.name, so a failing test names
 * the element that carries it.
 */
const handlers = (root: Element) =>
  [root, ...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => `${el.tagName}.${a.name}`))

const mounted: VueWrapper[] = []
function render(props: { source: string; showLine?: boolean; outside?: boolean }) {
  const wrapper = mount(BUaMarkdown, { props })
  mounted.push(wrapper)
  return wrapper
}

afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  resetNavigation()
})

describe('bUaMarkdown', () => {
  it('renders markdown', () => {
    const w = render({ source: '为您找到：\n\n### 推荐\n\n- **西溪花园** 三室\n- [详情](https://a.test/h/1)' })
    expect(w.find('h3').text()).toBe('推荐')
    expect(w.find('li strong').text()).toBe('西溪花园')
    expect(w.find('a').attributes()).toMatchObject({ href: 'https://a.test/h/1', target: '_blank', rel: 'noopener noreferrer' })
  })

  // Raw tags stay text because the renderer runs with html off; the markdown forms must yield
  // neither a script address nor an image.
  it.each([
    '<img src=x onerror=alert(1)>',
    '<script>alert(1)</script>',
    '<a href="javascript:alert(1)">点我</a>',
    '[点我](javascript:alert(1))',
    '![x](x" onerror="alert(1))',
    '<svg onload=alert(1)>',
  ])('renders no active content for %s', (source) => {
    const w = render({ source })
    expect(handlers(w.element)).toEqual([])
    expect(w.findAll('script, img, svg')).toHaveLength(0)
    expect(w.findAll('a').filter((a) => /^javascript:/i.test(a.attributes('href') ?? ''))).toHaveLength(0)
  })

  it.each([
    ['a data address', '[点我](data:text/html;base64,PHNjcmlwdD4=)'],
    ['a file address', '[点我](file:///etc/passwd)'],
    ['a relative address, which would replace the app', '[点我](#/pages/login/index)'],
    ['a scheme of another app', '[点我](weixin://dl/business)'],
  ])('keeps the text of a link to %s but no address', (_case, source) => {
    const w = render({ source })
    // Contains rather than equals: a refused link may stay as its whole markdown source, or become
    // an anchor without href.
    expect(w.text()).toContain('点我')
    expect(w.findAll('a[href]')).toHaveLength(0)
  })

  // The file server may be given as a path alone, so it is resolved against the document just as
  // isFileServerPicture does.
  const files = new URL(fileServer, document.baseURI)
  // The look-alike host begins with the real host, so comparing address prefixes would not tell
  // them apart; origins do. The folder case has the right origin and fails on the path, and the
  // last case differs in the scheme alone.
  it.each([
    ['a picture of the file server', `![户型](${files}erp/house/1.jpg)`, `${files}erp/house/1.jpg`],
    ['a remote picture', '![跟踪](https://tracker.test/p.gif?u=1)', null],
    ['a look-alike host', `![跟踪](${files.protocol}//${files.host}.evil.test${files.pathname}erp/1.jpg)`, null],
    ['the file server host outside its folder', `![跟踪](${files.origin}/api/erp/1.jpg)`, null],
    ['another scheme to the file server host', `![跟踪](${files.protocol === 'https:' ? 'http:' : 'https:'}//${files.host}${files.pathname}erp/1.jpg)`, null],
  ])('loads %s only from the file server', (_case, source, src) => {
    const w = render({ source })
    expect(w.find('img').exists() ? w.find('img').attributes('src') : null).toBe(src)
    // A refused picture leaves its description, the part of the source between "![" and "]".
    if (!src) expect(w.text()).toBe(/!\[(.*)\]/.exec(source)![1])
  })

  it('opens a tapped link in the web view and leaves the app window where it is', async () => {
    await reLaunch({ url: '/pages/workbench/index' })
    const open = vi.spyOn(window, 'open')
    const w = render({ source: '[详情](https://a.test/h/1) 与 [坏链接](#/pages/login/index)' })
    const links = w.findAll('a')
    const tap = (index: number) => {
      // The event is built by hand so that its defaultPrevented can be read afterwards; it would
      // stay false if the event were not cancelable.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      links[index].element.dispatchEvent(event)
      return event
    }
    expect(tap(0).defaultPrevented).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/workbench/index', 'pages/webview/webview'])
    // The second link has lost its address, yet its click is still cancelled and no page is added:
    // the stack stays at 2.
    expect(tap(1).defaultPrevented).toBe(true)
    expect(getCurrentPages()).toHaveLength(2)
    expect(open).not.toHaveBeenCalled()
  })

  it('opens a tapped http(s) link outside the app window with outside, and nothing else', async () => {
    await reLaunch({ url: '/pages/workbench/index' })
    // Returning null keeps a real window from opening and matches what window.open gives with
    // noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = render({ source: '[详情](https://a.test/h/1) 与 [坏链接](#/pages/login/index)', outside: true })
    for (const link of w.findAll('a')) link.element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    // Two taps but one call: the link without an address opens nothing, and the page stack stays
    // at 1.
    expect(open.mock.calls).toEqual([['https://a.test/h/1', '_blank', 'noopener']])
    expect(getCurrentPages()).toHaveLength(1)
    open.mockRestore()
  })

  it('switches its lines with showLine', () => {
    // Lines are on when showLine is left out, although Vue reads an absent Boolean prop as false
    // unless it has a default.
    expect(render({ source: 'a\n\n---\n\nb' }).classes()).toContain('b-ua-markdown--lines')
    expect(render({ source: 'a', showLine: false }).classes()).not.toContain('b-ua-markdown--lines')
  })
})
