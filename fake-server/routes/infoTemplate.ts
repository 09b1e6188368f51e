// The share text template endpoints of api/infoTemplate.ts: the system's templates and the user's own for a
// house or project, with the slots filled from it; saving and deleting touch only the user's own.
import type { Hono } from 'hono'
import * as api from '../../src/api/infoTemplate'
import * as Body from '../../src/api/bodies/infoTemplate'
import type { InfoTemplate } from '../../src/types/records/infoTemplate'
import type { FakeDb, FakeEnv } from '../protocol'
import { serve, type Served } from '../serve'
import type { SeedInfoTemplate } from '../seedInfoTemplate'

/**
 * What fill reads from its source. All of it is optional, so a full house row fits as well as the
 * bare section and bizType passed for a project.
 */
interface Slots {
  section?: string | null
  room?: unknown
  hall?: unknown
  toilet?: unknown
  price?: unknown
  bizType?: string
}

/**
 * Puts the source's values in the three slots. A house for sale with room 3, hall 2, toilet 0 and
 * price 500 gives '3室2厅' for {struct} and '500万' for {price}.
 */
function fill(content: string, house: Slots): string {
  // Number turns null and undefined into 0 or NaN, so a count that is missing, zero or not numeric
  // drops out together with its unit.
  const struct = [[house.room, '室'], [house.hall, '厅'], [house.toilet, '卫']].map(([n, unit]) => (Number(n) ? `${n}${unit}` : '')).join('')
  // The unit follows bizType: monthly for 'rent', per square metre for 'new', and 万 for anything
  // else. A missing or zero price reads as negotiable instead of showing a bare unit.
  const price = house.price ? `${house.price}${house.bizType === 'rent' ? '元/月' : house.bizType === 'new' ? '元/平' : '万'}` : '价格面议'
  return content.replaceAll('{section}', house.section ?? '').replaceAll('{struct}', struct).replaceAll('{price}', price)
}

/**
 * Lists one area's templates of one type. A dataType of 1 selects the user's own; any other value
 * selects those without a userId, which are the system's. The filled text goes into new objects,
 * so the stored templates keep their slots for the next house.
 */
function listOf(db: FakeDb, area: SeedInfoTemplate['area'], type: string | undefined, dataType: number, userId: number, house: Slots): InfoTemplate[] {
  return db.tables.infoTemplate.templates
    .filter((t) => t.area === area && t.tempType === (type ?? '') && (dataType === 1 ? t.userId === userId : t.userId === undefined))
    .map((t) => ({ id: t.id, content: fill(t.content, house) }))
}

/**
 * Finds a template only if this user owns it. A system template, another user's and an unknown id
 * all give undefined, so callers refuse them alike.
 */
const own = (db: FakeDb, id: number, userId: number) => db.tables.infoTemplate.templates.find((t) => t.id === id && t.userId === userId)

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export default function infoTemplateRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.initShareAi, Body.initShareAi, ({ house, ok }) => ok({ houseId: house.houseId, section: house.section ?? '' }))

  // A text made from the house, the style and the selling points, after the generation's time; the note post's
  // in the manner of a note with its title line.
  const generation = (post: boolean) => async ({ body, db, ok, refuse }: Served<typeof api.generateShareAi>) => {
    const house = db.tables.houses.find((h) => h.houseId === body.houseId)
    if (!house) return refuse('房源不存在')
    const style = body.style ?? ''
    const sellingPoint = body.sellingPoint ?? ''
    // Logged before the wait, so the request is already on record while its answer is pending.
    db.tables.shareAi.generations.push({ houseId: house.houseId, style, sellingPoint })
    await wait(db.tables.shareAi.delayMs)
    // Counts the log across all houses, this request included. The first request on an empty log
    // gets 第1段 and a later repeat 第2段, which tells two texts for the same house apart.
    const n = db.tables.shareAi.generations.length
    const lines = [
      post && fill('✨{section}｜{struct}好房分享✨', house),
      `${style ? `【${style}】` : ''}${fill('{section}，{struct}，{price}。', house)}`,
      sellingPoint && `亮点：${sellingPoint}。`,
      `<好房第${n}段> 欢迎来电看房！`,
      post && '#好房推荐 #买房攻略',
    ]
    // Parts that do not apply are false or an empty string and are dropped here, so they leave no
    // blank lines.
    return ok({ content: lines.filter(Boolean).join('\n') })
  }
  serve(app, api.generateShareAi, Body.generateShareAi, generation(false))
  serve(app, api.generateGreenbookAi, Body.generateGreenbookAi, generation(true))

  serve(app, api.getTextTempList, Body.getTextTempList, ({ body, db, user, house, ok }) =>
    ok(null, { templateList: listOf(db, 'house', body.type, body.dataType, user.userId, house) }),
  )

  // Projects are looked up in their own table, and only section and bizType reach fill. {struct}
  // therefore becomes empty and {price} becomes 价格面议.
  serve(app, api.getNewTextTempList, Body.getNewTextTempList, ({ body, db, user, ok, refuse }) => {
    const project = db.tables.newHouses.find((p) => p.houseId === body.houseId)
    if (!project) return refuse('楼盘不存在')
    return ok(null, { templateList: listOf(db, 'new', body.type, body.dataType, user.userId, { section: project.section, bizType: 'new' }) })
  })

  // Returns the content with its slots unfilled, unlike the lists, so a text that is edited and
  // saved back still adapts to each house.
  serve(app, api.getTextTemp, Body.getTextTemp, ({ body, db, user, ok, refuse }) => {
    const template = own(db, body.id, user.userId)
    if (!template) return refuse('模板不存在')
    return ok({ id: template.id, content: template.content, bizType: template.area === 'new' ? 'new' : '', tempType: template.tempType })
  })

  // The text is trimmed before both checks, so blanks alone count as empty and outer spaces do not
  // use up the 500 characters. With an id it changes an owned template, without one it adds a new
  // one.
  serve(app, api.saveTextTemp, Body.saveTextTemp, ({ body, db, user, ok, refuse }) => {
    const content = body.content.trim()
    if (!content) return refuse('请输入文案内容')
    if (content.length > 500) return refuse('文案最多500个字')
    if (body.id !== undefined) {
      const template = own(db, body.id, user.userId)
      if (!template) return refuse('模板不存在')
      // Only the text changes; tempType and area stay as they were first saved, whatever the body
      // says.
      template.content = content
      return ok(template.id)
    }
    const id = db.tables.infoTemplate.nextId++
    db.tables.infoTemplate.templates.push({ id, content, tempType: body.tempType ?? '', area: body.bizType === 'new' ? 'new' : 'house', userId: user.userId })
    return ok(id)
  })

  serve(app, api.deleteTextTemp, Body.deleteTextTemp, ({ body, db, user, ok, refuse }) => {
    const templates = db.tables.infoTemplate.templates
    const at = templates.findIndex((t) => t.id === body.id && t.userId === user.userId)
    // The check has to come before the splice, since splice(-1, 1) would remove the last template
    // in the table.
    if (at < 0) return refuse('只能删除自己的模板')
    templates.splice(at, 1)
    return ok()
  })
}
