import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BUaMarkdown from './index.vue'

const handlers = (root: Element) =>
  [root, ...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => `${el.tagName}.${a.name}`))

describe('bUaMarkdown', () => {
  it('renders markdown', () => {
    const w = mount(BUaMarkdown, { props: { source: '为您找到：\n\n### 推荐\n\n- **西溪花园** 三室\n- [详情](https://a.test/h/1)' } })
    expect(w.find('h3').text()).toBe('推荐')
    expect(w.find('li strong').text()).toBe('西溪花园')
    expect(w.find('a').attributes('href')).toBe('https://a.test/h/1')
  })

  it.each([
    '<img src=x onerror=alert(1)>',
    '<script>alert(1)</script>',
    '<a href="javascript:alert(1)">点我</a>',
    '[点我](javascript:alert(1))',
    '![x](x" onerror="alert(1))',
    '<svg onload=alert(1)>',
  ])('renders no active content for %s', (source) => {
    const w = mount(BUaMarkdown, { props: { source } })
    expect(handlers(w.element)).toEqual([])
    expect(w.findAll('script, img, svg')).toHaveLength(0)
    expect(w.findAll('a').filter((a) => /^javascript:/i.test(a.attributes('href') ?? ''))).toHaveLength(0)
  })

  it('switches its lines with showLine', () => {
    expect(mount(BUaMarkdown, { props: { source: 'a\n\n---\n\nb' } }).classes()).toContain('b-ua-markdown--lines')
    expect(mount(BUaMarkdown, { props: { source: 'a', showLine: false } }).classes()).not.toContain('b-ua-markdown--lines')
  })
})
