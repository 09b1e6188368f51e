// The new-media tool endpoints (src/api/newMediaTools.ts): popular videos and creators, the spoken text of a
// video, an improved text, the forbidden words of a text, live-stream material and background pictures.
import type { Hono } from 'hono'
import * as api from '../../src/api/newMediaTools'
import * as Body from '../../src/api/bodies/newMediaTools'
import type { FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'

/**
 * Anchored at both ends: the whole text must be one http or https link without blanks, in upper or
 * lower case.
 */
const VIDEO_LINK = /^https?:\/\/\S+$/i

export default function newMediaToolsRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listHotVideos, noBody, ({ db, ok }) => ok(db.tables.newMediaTools.videos))

  serve(app, api.getBlogger, Body.getBlogger, ({ body, db, ok, refuse }) => {
    const { bloggers, videos } = db.tables.newMediaTools
    const blogger = bloggers.find((b) => b.bloggerId === body.bloggerId)
    if (!blogger) return refuse('达人不存在')
    // Spreading into a new object keeps the videos out of the stored creator row.
    return ok({ ...blogger, videos: videos.filter((video) => video.bloggerId === blogger.bloggerId) })
  })

  serve(app, api.getHotVideo, Body.getHotVideo, ({ body, db, ok, refuse }) => {
    const video = db.tables.newMediaTools.videos.find((v) => v.videoId === body.videoId)
    return video ? ok(video) : refuse('视频不存在')
  })

  serve(app, api.extractVideoText, Body.extractVideoText, ({ body, db, ok, refuse }) => {
    const url = body.url.trim()
    if (!VIDEO_LINK.test(url)) return refuse('请输入正确的视频链接')
    // Takes the digits at the very end, before an optional slash: `/video/101` and `/video/101/`
    // both give 101. Without such digits the result is NaN, which finds no stored text and leads
    // to the general one below.
    const id = Number(/(\d+)\/?$/.exec(url)?.[1])
    const { spoken } = db.tables.newMediaTools
    return ok({ text: spoken[id] ?? '大家好，欢迎关注我的账号，每天分享买房卖房的干货知识。' })
  })

  serve(app, api.optimizeCopywriting, Body.optimizeCopywriting, ({ body, ok, refuse }) => {
    const content = body.content.trim()
    if (!content) return refuse('请输入文案')
    // Cuts at sentence marks and line breaks and drops empty pieces, so "A。B！" becomes A and B and
    // is joined again as "A，B！".
    const sentences = content.split(/[。！!？?\n]+/).map((s) => s.trim()).filter(Boolean)
    return ok({ content: `🏠 ${sentences.join('，')}！\n✅ 专业经纪人全程服务，看房预约请私信。` })
  })

  serve(app, api.detectWords, Body.detectWords, ({ body, db, ok, refuse }) => {
    // Trimming serves the blank test only; the search runs on the text as it was sent.
    if (!body.content.trim()) return refuse('请输入文案')
    const words = db.tables.newMediaTools.forbiddenWords.filter((word) => body.content.includes(word))
    // Each word is listed once, placed by its first occurrence. Sorting in place is harmless to
    // the word table because `filter` has already made a new array.
    return ok({ words: words.sort((a, b) => body.content.indexOf(a) - body.content.indexOf(b)) })
  })

  serve(app, api.listLivingMaterials, noBody, ({ db, ok }) => ok(db.tables.newMediaTools.livingMaterials))

  // `kind` is used directly as the key, so it must already be one of the table's kinds when it
  // arrives here.
  serve(app, api.listBackgrounds, Body.listBackgrounds, ({ body, db, ok }) => ok(db.tables.newMediaTools.backgrounds[body.kind]))
}
