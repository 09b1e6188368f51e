// The company's documents: enough to page, each viewed as a page of the demo's document host.
import { factory } from './factory'
import { stamp } from './seedCust'
import type { CorpDocument } from '../src/types/records/document'

/** The documents, and each one's text as its viewing page shows it. */
export interface DocumentSeed {
  documents: CorpDocument[]
  texts: Record<number, string>
}

export const DOCUMENT_HOST = 'https://news.tessaro.test/documents/'

const DRAFTS: [string, string, string][] = [
  ['员工手册（2026版）', 'pdf', '考勤、请假、报销与行为规范，新员工入职必读。'],
  ['二手房买卖合同范本', 'docx', '买卖双方、居间方三方合同，签约前请核对产权信息。'],
  ['房屋租赁合同范本', 'docx', '含押金、租期、维修责任条款，适用于整租与合租。'],
  ['新房带看流程', 'pptx', '报备、带看、到访确认到成交结佣的每一步。'],
  ['门店业绩提成标准', 'xlsx', '按成交类型与业绩区间计算提成比例。'],
  ['房源实勘拍摄规范', 'pdf', '拍摄角度、光线与水印要求，实勘照片上传前请对照。'],
  ['客户接待话术', 'docx', '来电、到店与线上咨询的接待要点。'],
]
const HOUR = 60 * 60 * 1000

const document = factory<CorpDocument>((n) => {
  const [title, fileType, remark] = DRAFTS[(n - 1) % DRAFTS.length]
  return {
    id: n,
    title: n > DRAFTS.length ? `${title}（${Math.ceil(n / DRAFTS.length)}）` : title,
    fileType,
    fileSize: 180 + n * 73,
    fileUrl: `${DOCUMENT_HOST}${n}`,
    userName: n % 2 ? '林晓' : '周强',
    createTime: stamp(Date.now() - n * 30 * HOUR),
    remark,
  }
})

export function documentSeed(): DocumentSeed {
  const documents = document.many(14)
  return { documents, texts: Object.fromEntries(documents.map((row) => [row.id, `${row.remark}\n本文件由${row.userName}上传，仅供公司内部使用。`])) }
}
