// The to-do list's rows: each code's kind (which picks the icon) and label (the first part of the title line),
// the title line itself, and what a tap on an unfinished item opens. Codes are compared as text.
import type { PendingTask } from '@/types/records/audit'
import { codeText } from '@/utils/auditBizName'

const ROWS: [codes: string[], kind: number, label: string][] = [
  [['03', '20', '21', '60', '70'], 1, '新增房源'],
  [['05', '66', '76', '88', '90', '91', '92', '97', '98'], 2, '转为无效'],
  [['06', '80'], 3, '查看资料盘'],
  [['112'], 3, '查看资料客'],
  [['22', '23', '68', '78', '87', '89'], 4, '转为有效'],
  [['41'], 5, '新增合同'],
  [['42'], 6, '实收录入'],
  [['43'], 7, '业绩分配'],
  [['63', '73'], 8, '编辑图片'],
  [['62', '72'], 9, '编辑视频'],
  [['67', '77', '93', '94'], 10, '转换盘别'],
  [['81', '82', '84', '85', '95', '96'], 11, '转换客别'],
  [['83', '86'], 12, '带看登记'],
  [['61', '71'], 13, '空看登记'],
  [['64', '74'], 14, '钥匙管理'],
  [['65', '75'], 15, '上传委托'],
  [['99'], 16, '电子签约'],
  [['103', '104'], 17, '房源调价'],
  [['69', '79'], 18, '设为封盘'],
  [['108', '109'], 19, '纠错'],
  [['106', '107'], 20, '编辑业主信息'],
  [['110', '111'], 21, '编辑VR'],
  [['115', '116'], 28, '退还钥匙'],
]

/** Contract codes by operation, in the columns 二手房, 租房, 新房 and 其他合同, with the operation's kind. */
const CONTRACT_ROWS: [codes: (number | null)[], kind: number][] = [
  [[51, 54, 57, 531], 5],
  [[52, 55, 58, null], 6],
  [[53, 56, 59, null], 7],
  [[100, 101, 102, null], 22],
  [[501, 502, 503, 532], 22],
  [[504, 505, 506, 533], 22],
  [[507, 508, 509, 534], 7],
  [[510, 511, 512, 535], 7],
  [[513, 514, 515, 536], 6],
  [[516, 517, 518, 537], 6],
  [[519, 520, 521, 538], 23],
  [[522, 523, 524, 539], 23],
  [[525, 526, 527, 540], 24],
  [[528, 529, 530, 541], 25],
]
const CONTRACT_LABELS = ['二手房合同', '租房合同', '新房合同', '其他合同']

const KINDS = new Map<string, { kind: number; label: string }>([
  ...ROWS.flatMap(([codes, kind, label]) => codes.map((code) => [code, { kind, label }] as const)),
  ...CONTRACT_ROWS.flatMap(([codes, kind]) => codes.flatMap((code, column) => (code === null ? [] : [[String(code), { kind, label: CONTRACT_LABELS[column] }] as const]))),
])

export const KIND_ICONS: Record<number, string> = {
  1: 'iconxinzengfangyuan1',
  2: 'iconzhuanweiwuxiao3',
  3: 'iconchakanziliao',
  4: 'iconzhuanweiyouxiao3',
  5: 'iconxinzenghetong',
  6: 'iconshishouluru',
  7: 'iconyejifenpei',
  8: 'iconbianjitupian1',
  9: 'iconbianjishipin1',
  10: 'iconzhuanhuanpanbie',
  11: 'iconzhuanhuankebie',
  12: 'icondaikandengji1',
  13: 'iconkongkandengji1',
  14: 'iconyuechiguanli',
  15: 'iconshangchuanweituo',
  16: 'icondianziqianyue',
  17: 'iconfangyuantiaojia',
  18: 'iconsheweifengpan1',
  19: 'iconcorrect',
  20: 'iconeditOwner',
  21: 'iconVRshenpi',
  22: 'iconyingshouyingfu',
  23: 'iconfukuanguanli',
  24: 'iconhetongjiedan1',
  25: 'iconhetongquxiaojiedan',
  26: 'iconsheweiyanxuan',
  27: 'iconquxiaoyanxuan',
  28: 'icona-tuihuanyuechi3x',
  29: 'iconyezhuyanzhen',
}

export interface TaskRow extends PendingTask {
  /** The code as text. */
  code: string
  kind: number
  label: string
}

/** The row with its kind and label by its code; codes outside the tables keep the server's own. */
export function taskRow(task: PendingTask): TaskRow {
  const code = codeText(task.bizType)
  const name = task.bizTypeStr ?? ''
  if (code === '113' || code === '114') return { ...task, code, kind: name.includes('设为') ? 26 : 27, label: name }
  if (code === '24') return { ...task, code, kind: 29, label: name }
  const known = KINDS.get(code)
  return { ...task, code, kind: known?.kind ?? Number(task.status ?? 0), label: known?.label ?? String(task.type ?? '') }
}

/** The title line: the label, " · ", the title ("暂无" when there is none). */
export function titleLine(row: TaskRow): string {
  return `${row.label} · ${row.title ?? '暂无'}`
}

/** What a tap on an unfinished item opens. */
export function taskTarget(code: string): 'none' | 'houseEdit' | 'approval' | 'houseDetail' {
  if (code === '20') return 'none'
  if (code === '21') return 'houseEdit'
  if (code === '03' || code === '05' || code === '06' || Number(code) > 40) return 'approval'
  return 'houseDetail'
}

/** The time left as the countdown shows it: "2天03:04:05", "03:04:05", "已超时" at zero. */
export function remainText(seconds: number): string {
  if (!(seconds > 0)) return '已超时'
  const two = (n: number) => String(n).padStart(2, '0')
  const days = Math.floor(seconds / 86400)
  const clock = `${two(Math.floor(seconds / 3600) % 24)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
  return days ? `${days}天${clock}` : clock
}
