// The name of an approval business type code, as the approval screens show it and choose their templates by.
// Codes are compared as text, so a code sent as a number keeps its name: a code below 10 given as a number
// becomes its two digits ("03" for 3).

/** The mode of the approval detail that names the code: 04 to 06 mean different things in each. */
export type AuditMode = 'audit' | 'pending'

/** The default name of the company's strict selection. */
export const STRICT_HOUSE_NAME = '严选好房'

const NAMES: [codes: string[], name: string][] = [
  [['41', '51', '54', '57', '531'], '新增合同'],
  [['42', '52', '55', '58'], '实收录入'],
  [['43', '53', '56', '59'], '业绩分配'],
  [['100', '101', '102'], '应收应付'],
  [['03', '60', '70'], '新增房源'],
  [['61', '71'], '空看登记'],
  [['62', '72'], '编辑视频'],
  [['63', '73'], '编辑图片'],
  [['110', '111'], '编辑VR'],
  [['64', '74'], '钥匙管理'],
  [['115', '116'], '退还钥匙'],
  [['65', '75'], '上传委托'],
  [['66', '76'], '转为无效'],
  [['67', '77'], '转换盘别'],
  [['68', '78'], '转为有效'],
  [['80'], '查看资料盘'],
  [['112'], '查看资料客'],
  [['81', '82', '84', '85'], '转换客别'],
  [['83', '86'], '带看登记'],
  [['91', '92', '93', '94', '95', '96', '97', '98'], '批量操作'],
  [['87', '89'], '转为有效'],
  [['88', '90'], '转为无效'],
  [['99'], '电子签约'],
  [['103', '104'], '房源调价'],
  [['69', '79'], '设为封盘'],
  [['105'], '单边美化联卖'],
  [['106', '107'], '业主信息'],
  [['108', '109'], '纠错'],
  [['501', '502', '503', '532'], '新增应收应付'],
  [['504', '505', '506', '533'], '编辑应收应付'],
  [['507', '508', '509', '534'], '新增业绩分配'],
  [['510', '511', '512', '535'], '编辑业绩分配'],
  [['513', '514', '515', '536'], '新增实收'],
  [['516', '517', '518', '537'], '编辑实收'],
  [['519', '520', '521', '538'], '新增实付'],
  [['522', '523', '524', '539'], '编辑实付'],
  [['525', '526', '527', '540'], '合同结单'],
  [['528', '529', '530', '541'], '合同取消结单'],
]

const BY_CODE = new Map(NAMES.flatMap(([codes, name]) => codes.map((code) => [code, name] as const)))

/** The code as text: a number below 10 as its two digits. */
export function codeText(code: number | string): string {
  if (typeof code === 'number') return Number.isInteger(code) && code >= 0 && code < 10 ? `0${code}` : String(code)
  return code.trim()
}

/**
 * The name of `code` in `mode`; strict selection (113, 114) reads "设为" + the company's name for it, or "取消"
 * once the request's data says it takes the mark off (`action` 2). Codes outside the table have no name.
 */
export function getBizTypeStr(code: number | string, mode: AuditMode, strictName = '', action?: unknown): string {
  const text = codeText(code)
  if (text === '113' || text === '114') return `${Number(action) === 2 ? '取消' : '设为'}${strictName || STRICT_HOUSE_NAME}`
  if (text === '04') return mode === 'audit' ? '转为无效' : ''
  if (text === '05') return mode === 'audit' ? '查看资料盘' : '转为无效'
  if (text === '06') return mode === 'pending' ? '查看资料盘' : ''
  return BY_CODE.get(text) ?? ''
}
