// The outside pages that the demo's web views open (the attendance, the watermark camera, the partner's service
// centre, articles of adverts and notices, VR tours, shared houses, the filing site), served under /web/<host>/
// on the app's own origin: the app maps the addresses of the build's `VITE_WEB_PAGE_HOSTS` there. Each is a
// small static page without script, but for the web server's section VR page, whose fixed script posts its
// buttons' requests to the app; any other address answers a page that is not found.
import type { Context, Hono } from 'hono'
import { SAFE_FILE_HEADERS } from './mediaType'
import type { ContentItem } from '../src/types/records/sign'
import { escapeMarkup as escapeHtml, type FakeDb } from './protocol'

export const WEB_PREFIX = '/web/'

interface WebPage {
  title: string
  /** The page's body as HTML built from fixed texts and escaped values. */
  body: string
  /** A fixed script of the page, run in its sandbox. */
  script?: string
}

/** Its buttons post their `data-post` record to the app, as the agency's web server's VR page does. */
const POST_SCRIPT =
  "document.addEventListener('click',function(e){var b=e.target.closest('[data-post]');if(b)window.parent.postMessage([JSON.parse(b.getAttribute('data-post'))],'*')})"

/** The web server's section VR page: the tour, the section's houses for sale, and the way back. */
function sectionVrPage(db: FakeDb, sectionId: number): WebPage | undefined {
  const section = db.tables.map.sections.find((row) => row.sectionId === sectionId)
  if (!section) return undefined
  const houses = db.tables.houses.filter((h) => h.section === section.sectionName && h.bizType === 'sell' && h.status === '有效').slice(0, 3)
  const post = (record: object) => escapeHtml(JSON.stringify(record))
  const rows = houses
    .map((h) => `<section><h2>${escapeHtml(`${h.section} ${h.area ?? ''}㎡`)}</h2><button type="button" data-post="${post({ action: 'house', houseId: h.houseId })}">查看房源</button></section>`)
    .join('')
  return {
    title: '小区VR',
    body: `<header><h1>${escapeHtml(section.sectionName)}</h1><p>小区航拍 · 全景漫游</p></header><main><div class="pano"></div>${rows}<button type="button" data-post="${post({ action: 'back' })}">返回</button></main>`,
    script: POST_SCRIPT,
  }
}

const STYLE =
  'body{margin:0;font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#f5f6f8}' +
  'header{padding:56px 20px 20px;background:linear-gradient(135deg,#3072f6,#5b9bff);color:#fff}h1{margin:0;font-size:22px}' +
  'header p{margin:6px 0 0;opacity:.85}main{padding:12px}section{margin-bottom:12px;padding:14px 16px;border-radius:10px;background:#fff}' +
  'h2{margin:0 0 4px;font-size:16px}small{color:#999}.pano{height:220px;border-radius:10px;background:linear-gradient(180deg,#9fd3f5 0,#fff 55%,#c99e72 56%,#b98863 100%)}'

const list = (items: [string, string][]) => items.map(([title, text]) => `<section><h2>${title}</h2><p>${text}</p></section>`).join('')

const ARTICLES: Record<string, [string, string]> = {
  'open-day': ['门店开放日', '本周六上午十点，各门店开放参观，带客户来看看新上的房源。'],
  'spring-open-day': ['春季开放日', '春季开放日报名开始，到店客户可领取看房礼包。'],
  'upgrade-notice': ['系统升级通知', '系统将于今晚 23:00 升级，请提前保存未提交的内容。'],
  market: ['市场动态', '本月杭州二手房成交 8,120 套，环比上涨 6.3%；西湖区挂牌均价 4.8 万元/㎡。'],
  camera: ['水印相机', '拍照自动加上时间、地点和门店水印，实勘照片一键上传到房源。'],
}

function housePage(db: FakeDb, id: number, kind: 'VR看房' | '房源详情'): WebPage | undefined {
  const house = db.tables.houses.find((row) => row.houseId === id)
  if (!house) return undefined
  const title = `${house.section} ${house.room ? `${house.room}室${house.hall ?? 0}厅 · ` : ''}${house.area}㎡`
  const pano = kind === 'VR看房' ? '<div class="pano"></div>' : ''
  return { title: kind, body: `<header><h1>${escapeHtml(kind)}</h1><p>${escapeHtml(title)}</p></header><main>${pano}${list([[escapeHtml(house.section), escapeHtml(`${house.district ?? ''} ${house.address ?? ''}`)]])}</main>` }
}

/** A document of the company as its viewer shows it. */
function documentPage(db: FakeDb, id: number): WebPage | undefined {
  const row = db.tables.document.documents.find((one) => one.id === id)
  if (!row) return undefined
  const paragraphs = (db.tables.document.texts[id] ?? '').split(/\n+/).map((text) => `<p>${escapeHtml(text)}</p>`).join('')
  return { title: row.title, body: `<header><h1>${escapeHtml(row.title)}</h1><p>${escapeHtml(`${row.fileType.toUpperCase()} · ${row.createTime.slice(0, 10)}`)}</p></header><main><section>${paragraphs}</section></main>` }
}

/** A published article of the company portal, as the receiver of a share reads it. */
function articlePage(db: FakeDb, id: number): WebPage | undefined {
  const article = db.tables.gain.articles.find((row) => row.id === id && row.status === 1)
  if (!article) return undefined
  const paragraphs = (article.content ?? '').split(/\n+/).map((text) => `<p>${escapeHtml(text)}</p>`).join('')
  return { title: article.title ?? '资讯', body: `<header><h1>${escapeHtml(article.title ?? '')}</h1><p>特萨罗资讯</p></header><main><section>${paragraphs}</section></main>` }
}

/** The web server's preview of an e-sign contract: each contract's title and the values filled in. */
function signPreviewPage(db: FakeDb, id: string): WebPage | undefined {
  const preview = db.tables.sign.previews.find((row) => row.id === id)
  if (!preview) return undefined
  let items: ContentItem[] = []
  try {
    const parsed = JSON.parse(preview.content) as unknown
    items = (Array.isArray(parsed) ? parsed : [parsed]).map((item) => (typeof item === 'string' ? JSON.parse(item) : item)) as ContentItem[]
  } catch {
    items = []
  }
  const sections = items.map((item) => {
    const values: [string, string][] = [
      ...(item.IDcardArr ?? []).filter((entry) => entry.value?.name).map((entry): [string, string] => [entry.sub ?? '', `${entry.value.name} ${entry.value.IDcard ?? ''}`]),
      ...(item.textArr ?? []).filter((entry) => entry.value).map((entry): [string, string] => [entry.sub ?? '', entry.value]),
      ...(item.amountArr ?? []).filter((entry) => entry.value?.money).map((entry): [string, string] => [entry.sub ?? '', `${entry.value.chineseValue ?? ''}${entry.value.money}`]),
    ]
    const rows = values.map(([sub, value]) => `<p><small>${escapeHtml(sub)}</small> ${escapeHtml(value)}</p>`).join('')
    return `<section><h2>${escapeHtml(item.title ?? '')}</h2>${rows}</section>`
  })
  return { title: '合同预览', body: `<header><h1>合同预览</h1><p>${escapeHtml(preview.contractName)}</p></header><main>${sections.join('')}</main>` }
}

/** The page at a host and path (with its query), or undefined when the demo has none there. */
export function webPage(db: FakeDb, host: string, path: string, query: URLSearchParams = new URLSearchParams()): WebPage | undefined {
  const [first = '', second = ''] = path.split('/').filter(Boolean)
  const header = (title: string, text: string) => `<header><h1>${title}</h1><p>${text}</p></header>`
  if (host === 'attend.tessaro.test' && first === 'attend')
    return { title: '考勤打卡', body: header('考勤打卡', '特萨罗房产 · 西湖店') + `<main>${list([['上班打卡', '09:00 前 · 门店范围内可打卡'], ['下班打卡', '18:00 后']])}</main>` }
  if (host === 'partner.tessaro.test' && first === 'service-center')
    return { title: '服务中心', body: header('服务中心', '工作日 9:00–18:00 在线') + `<main>${list([['在线客服', '问题随时问，平均 2 分钟回复'], ['常见问题', '账号、房源、客源的常见问题解答'], ['意见反馈', '告诉我们哪里可以做得更好']])}</main>` }
  if (host === 'news.tessaro.test') {
    const article = ARTICLES[first === 'articles' ? second : first]
    if (article) return { title: article[0], body: header(article[0], '特萨罗资讯') + `<main><section><p>${article[1]}</p><small>2026-12-28</small></section></main>` }
  }
  if (host === 'news.tessaro.test' && first === 'documents' && /^\d+$/.test(second)) return documentPage(db, Number(second))
  if (host === 'vr.tessaro.test' && /^\d+$/.test(first)) return housePage(db, Number(first), 'VR看房')
  if (host === 'vr.tessaro.test' && first)
    return { title: 'VR看房', body: header('小区航拍', '全景漫游') + '<main><div class="pano"></div></main>' }
  if (host === 'portal.tessaro.test' && first === 'house' && /^\d+$/.test(second)) return housePage(db, Number(second), '房源详情')
  if (host === 'portal.tessaro.test' && first === 'article' && /^\d+$/.test(second)) return articlePage(db, Number(second))
  if (host === 'portal.tessaro.test' && first === 'invite') return { title: '邀请注册', body: header('邀请注册', '扫码下载获客官网 App') + '<main></main>' }
  if (/^contract(-beta)?\.tessaro\.test$/.test(host) && first === 'preview.html') return signPreviewPage(db, query.get('id') ?? '')
  if (/^web(-beta)?\.tessaro\.test$/.test(host) && first === 'zqSectionVr.html' && query.get('corpId')) return sectionVrPage(db, Number(query.get('sectionId')))
  if (host === 'beian.tessaro.test') return { title: 'ICP备案查询', body: header('ICP备案查询', '浙ICP备00000000号-1A') + '<main></main>' }
  return undefined
}

const pageHtml = ({ title, body, script }: WebPage) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`

function serve(c: Context, db: FakeDb): Response {
  const url = new URL(c.req.url)
  const [host = '', ...rest] = url.pathname.slice(WEB_PREFIX.length).split('/')
  const page = webPage(db, decodeURIComponent(host), rest.map(decodeURIComponent).join('/'), url.searchParams)
  // A page's own fixed script may run, still in a sandbox without the app's origin.
  const headers = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache', ...SAFE_FILE_HEADERS, ...(page?.script ? { 'content-security-policy': 'sandbox allow-scripts' } : {}) }
  return page ? c.html(pageHtml(page), 200, headers) : c.html(pageHtml({ title: '页面不存在', body: '<main><section>页面不存在</section></main>' }), 404, headers)
}

/** Registers the pages; like the file server's, they need no session. */
export function addWebPages(app: Hono<any>, currentDb: () => FakeDb): void {
  app.on(['GET', 'HEAD'], `${WEB_PREFIX}*`, (c) => serve(c, currentDb()))
}
