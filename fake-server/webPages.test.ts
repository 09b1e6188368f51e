// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeServer } from './app'

/**
 * Requests go straight to the app's fetch handler, so no port is opened; the host name is there
 * because Request needs an absolute URL. No cookie, token or signature headers are sent, so the
 * pages have to answer without them.
 */
const get = (server: ReturnType<typeof createFakeServer>, path: string) => server.app.fetch(new Request(`http://app.test${path}`))

describe('the outside pages of the demo', () => {
  it.each([
    ['/web/attend.tessaro.test/attend?token=abc', '考勤打卡'],
    ['/web/partner.tessaro.test/service-center?tel=13800000000', '服务中心'],
    ['/web/news.tessaro.test/camera', '水印相机'],
    ['/web/news.tessaro.test/market', '市场动态'],
    ['/web/news.tessaro.test/articles/open-day', '门店开放日'],
    ['/web/news.tessaro.test/articles/upgrade-notice', '系统升级通知'],
    ['/web/vr.tessaro.test/1001', 'VR看房'],
    ['/web/vr.tessaro.test/jialvyuan', 'VR看房'],
    ['/web/portal.tessaro.test/house/1001', '房源详情'],
    ['/web/portal.tessaro.test/article/1', '杭州楼市年终盘点'],
    ['/web/news.tessaro.test/documents/1', '员工手册（2026版）'],
  ])('serves %s as a page without script', async (path, title) => {
    const res = await get(createFakeServer(), path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    // A bare sandbox policy, with no allow- tokens, makes the browser block scripts and treat the
    // page as an opaque origin.
    expect(res.headers.get('content-security-policy')).toBe('sandbox')
    const html = await res.text()
    expect(html).toContain(`<title>${title}</title>`)
    // The tag is left unclosed so that one with attributes, such as <script src=…>, also fails.
    expect(html).not.toContain('<script')
  })

  it('names the house of a VR tour from its data, as text, and answers 404 for any other address', async () => {
    const server = createFakeServer()
    // Set before the request, because the page is expected to read the name from this server's
    // tables.
    server.db.tables.houses.find((h) => h.houseId === 1001)!.section = '<img src=x onerror=alert(1)>'
    const tour = await (await get(server, '/web/vr.tessaro.test/1001')).text()
    // Pins decimal references: an equivalent &lt; would fail here.
    expect(tour).toContain('&#60;img src=x onerror=alert(1)&#62;')
    expect(tour).not.toContain('<img')
    for (const path of ['/web/vr.tessaro.test/9999', '/web/portal.tessaro.test/article/999', '/web/news.tessaro.test/documents/999', '/web/news.tessaro.test/articles/none', '/web/elsewhere.test/', '/web/']) {
      // The path is passed as the message, so a failure inside the loop names its address.
      expect((await get(server, path)).status, path).toBe(404)
    }
  })
})
