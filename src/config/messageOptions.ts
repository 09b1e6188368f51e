/*
 * Maps numeric message types, page keys of push instructions and session numbers to in-app routes.
 * A message code is looked up first; its entry then gives either the address behind the card's
 * button, through `action`, or, through `messageTarget`, the page a tap on the message opens.
 * Instructions take a separate path from page key to builder in `orderRoute`. The builders are
 * small closures over a path and a field name, and they hand their values to `pageUrl`, which
 * encodes them into the query. Unknown codes and keys give undefined rather than throw, so callers
 * must handle a missing result.
 */
import { pageUrl, type PagePath } from '@/platform/routes'
import type { Query } from '@/platform/url'
import { openableAddress } from '@/platform/webView'
import type { PushPayload } from '@/types/push'

// The server's message types and push instructions and the pages they lead to.

export type SessionKind =
  | 'talk'
  | 'system'
  | 'notice'
  | 'house'
  | 'cust'
  | 'contract'
  | 'audit'
  | 'goodNews'
  | 'salary'
  | 'visit'
  | 'publish'
  | 'report'
  | 'attend'
  | 'newyan'
  | 'temp'
  | 'sign'

/** The message page performs the card's action itself. */
export const CUSTOMIZE = 'customize'

/** What a message card's button opens: a route, or `CUSTOMIZE`. */
export type MessageAction = (message: { bizId?: number | string }) => string

/**
 * What is known about one message code. `messageTarget` reads only `type` and `subType`; the
 * remaining fields serve the card and its button.
 */
export interface MessageTypeEntry {
  /**
   * Picks the page when there is no `subType`, and also decides which tab to fall back to, even
   * when a sub type is present.
   */
  type: SessionKind
  /** The finer kind that `pushAction` is asked for instead of `type`. */
  subType?: string
  /**
   * The broader heading above `messageType`. Codes 374, 379 and 394 have none, and their key is
   * then absent rather than undefined.
   */
  messageMain?: string
  messageType: string
  /**
   * Absent on many entries, such as 501. The result must be compared with `CUSTOMIZE` before it is
   * opened, because that value is no route.
   */
  action?: MessageAction
  /**
   * The wording of the button; in the table only the visit entries, 1101 to 1110, set it.
   */
  actionText?: string
}

/** A value from the server as query text; a missing one is sent empty, as the pages expect the key. */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Fixes the path and the field name now and reads the message's `bizId` when the action runs. The
 * id is spread after `fixed`, so it comes last in the query and would win over a fixed field of
 * the same name. For 1301 with bizId 9 the query is type=2&reportId=9. `pushAction` uses it too,
 * for the kinds that open by `bizId` instead of `sessionId`.
 */
const withBizId =
  (path: PagePath, key: string, fixed: Query = {}): MessageAction =>
  (message) =>
    pageUrl(path, { ...fixed, [key]: text(message.bizId) })

/**
 * Ignores the message: entries such as 801 tell the message page to act by itself, and no address
 * is built.
 */
const customize: MessageAction = () => CUSTOMIZE

/**
 * One line of the table by position. A row without a category must still write undefined in the
 * third place, or its label would slide into the wrong field. `extra` is limited to three fields,
 * so it can't replace the kind or label given by position.
 */
type Row = [code: number, type: SessionKind, messageMain: string | undefined, messageType: string, extra?: Pick<MessageTypeEntry, 'subType' | 'action' | 'actionText'>]

/**
 * The code is the key of the finished table, so it must be unique: a repeated code compiles, but
 * the later row silently replaces the earlier one. Codes that are skipped, such as 311, are simply
 * unknown to `messageTypeOf`. A new `subType` needs a builder in `pushAction` if a tap is to open
 * a page instead of a tab.
 */
const rows: Row[] = [
  [101, 'talk', '微聊-经纪人发送给客户', '文本消息'],
  [102, 'talk', '微聊-经纪人发送给客户', '二手房卡片'],
  [103, 'talk', '微聊-经纪人发送给客户', '新房卡片'],
  [201, 'talk', '微聊-客户发送给经纪人', '文本消息'],
  [202, 'talk', '微聊-客户发送给经纪人', '二手房卡片'],
  [203, 'talk', '微聊-客户发送给经纪人', '新房卡片'],
  [301, 'system', '更新通知', '更新前提醒'],
  [302, 'system', '更新通知', '更新后通知'],
  [303, 'system', '系统通知', '系统通知'],
  [304, 'system', '活动公告', '活动公告'],
  [305, 'system', '数据监控', '频繁查看业主信息'],
  [306, 'system', '数据监控', '频繁删除房源'],
  [307, 'system', '数据监控', '频繁删除客源'],
  [308, 'system', '数据监控', '频繁删除合同'],
  [309, 'system', '数据迁移', '导出成功'],
  [310, 'system', '数据迁移', '导入成功'],
  [317, 'system', '漫游权限', '支付成功'],
  [318, 'system', '漫游权限', '续费成功'],
  [319, 'system', '漫游权限', '即将到期'],
  [320, 'system', '漫游权限', '已到期'],
  [321, 'system', '企业认证', '支付成功'],
  [322, 'system', '企业认证', '续费成功'],
  [323, 'system', '企业认证', '即将到期'],
  [324, 'system', '企业认证', '已到期'],
  [325, 'system', '企业认证', '审核未通过'],
  [326, 'system', '企业认证', '审核通过'],
  [327, 'system', '获客官网', '支付成功'],
  [328, 'system', '获客官网', '续费成功'],
  [329, 'system', '获客官网', '即将到期'],
  [330, 'system', '获客官网', '已到期'],
  [331, 'system', '获客官网', '开通建议'],
  [332, 'system', '小程序官网', '授权成功'],
  [333, 'system', '小程序官网', '取消授权'],
  [334, 'system', '小程序官网', '审核通过'],
  [335, 'system', '小程序官网', '自动更新中'],
  [336, 'system', '小程序官网', '更新完成'],
  [337, 'system', '重新生成微信小程序二维码', '重新生成微信小程序二维码成功'],
  [338, 'system', '重新生成微信小程序二维码', '重新生成微信小程序二维码失败'],
  [339, 'system', '重新生成移动端二维码', '重新生成移动端二维码成功'],
  [340, 'system', '重新生成移动端二维码', '重新生成移动端二维码失败'],
  [341, 'system', '同步外网', '支付成功'],
  [342, 'system', '同步外网', '续费成功'],
  [343, 'system', '同步外网', '即将到期'],
  [344, 'system', '同步外网', '已到期'],
  [345, 'system', '发布外网', '房源全量同步成功'],
  [346, 'system', '隐号拨打', '剩余时间不足'],
  [347, 'system', '隐号拨打', '已欠费'],
  [350, 'system', '电子签约', '邀请认证公章'],
  [351, 'system', '电子签约', '支付成功'],
  [352, 'system', '电子签约', '电子签约订购'],
  [353, 'system', '电子签约', '电子签约即将续期'],
  [354, 'system', '电子签约', '电子签约自动续期'],
  [355, 'system', '电子签约', '电子签约套餐即将失效'],
  [356, 'system', '电子签约', '电子签约套餐失效'],
  [357, 'system', '电子签约', '电子签约套餐续期'],
  [358, 'system', '电子签约', '电子签约变更套餐'],
  [359, 'system', '电子签约', '电子签约变更套餐生效'],
  [360, 'system', '电子签约', '电子签约份数用完通知'],
  [361, 'system', '获客官网', '小程序注册通知'],
  [362, 'system', '获客官网', '小程序注册通知'],
  [363, 'system', '获客官网', '小程序注册通知'],
  [373, 'system', '获客资讯', '获客资讯图片违规提醒'],
  [374, 'system', undefined, '抖音企业号授权失效', { subType: '抖音企业号' }],
  [379, 'system', undefined, '微信获客开通建议', { subType: '获客官网' }],
  [394, 'system', undefined, '隐号拨打实名认证通知', { subType: '隐号拨打' }],
  [396, 'system', 'AI外呼提醒', 'AI外呼提醒'],
  [401, 'notice', '公告', '公告', { action: withBizId('pages/notice/noticeDetail/index', 'noticeId') }],
  [501, 'house', '房源', '新增房源'],
  [502, 'house', '房源', '变更相关人'],
  [503, 'house', '房源', '房源置顶'],
  [504, 'house', '房源', '房源置顶'],
  [505, 'house', '房源', '涨价'],
  [506, 'house', '房源', '降价'],
  [507, 'house', '房源', '退还钥匙提醒'],
  [508, 'house', '房源', '转为无效'],
  [509, 'house', '房源', '房源掉盘提醒'],
  [510, 'house', '房源', '房源掉盘提醒'],
  [511, 'house', '房源', '房源掉盘通知'],
  [512, 'house', '房源', '房源掉盘通知'],
  [513, 'house', '房源', '新增房源图片提醒'],
  [514, 'house', '房源', '写提醒'],
  [515, 'house', '房源', '带看提醒'],
  [516, 'house', '房源', '写跟进提醒'],
  [517, 'house', '房源', '录音加密'],
  [518, 'house', '房源', '录音解密'],
  [519, 'house', '房源', '取消封盘'],
  [521, 'house', '房源', '单个房源转移'],
  [522, 'house', '房源', '批量房源转移'],
  [523, 'house', '房源', '开锁通知'],
  [524, 'house', '房源', '委托即将到期'],
  [525, 'house', '房源', '钥匙领用'],
  [526, 'house', '房源', '钥匙外借'],
  [527, 'house', '房源', '钥匙转借'],
  [528, 'house', '房源', '钥匙代归还'],
  [529, 'house', '房源', '钥匙归还'],
  [530, 'house', '房源', '标为无效'],
  [531, 'house', '房源', '纠错图片'],
  [532, 'house', '房源', '纠错视频'],
  [533, 'house', '房源', '纠错VR'],
  [534, 'house', '房源', '纠错房源'],
  [535, 'house', '房源', '纠错钥匙'],
  [536, 'house', '房源', '单边美化联卖到期'],
  [537, 'house', '房源', '禁止行为通知'],
  [538, 'house', '房源', 'AI外呼提醒'],
  [541, 'house', '房源', '验真失败'],
  [542, 'house', '房源', '业主验真通知'],
  [601, 'cust', '客源', '变更相关人'],
  [602, 'cust', '客源', '转为无效'],
  [603, 'cust', '客源', '客源掉盘提醒'],
  [604, 'cust', '客源', '客源掉盘提醒'],
  [605, 'cust', '客源', '客源掉盘通知'],
  [606, 'cust', '客源', '客源掉盘通知'],
  [607, 'cust', '客源', '写提醒'],
  [608, 'cust', '客源', '带看提醒'],
  [609, 'cust', '客源', '写跟进提醒'],
  [610, 'cust', '客源', '线索分配'],
  [612, 'cust', '客源', '单个客源转移'],
  [613, 'cust', '客源', '批量客源转移'],
  [614, 'cust', '客源', '客源多次留资'],
  [615, 'cust', '客源', '客源导入分配'],
  [616, 'cust', '客源', '禁止行为通知'],
  [617, 'cust', '客源', 'AI外呼提醒'],
  [701, 'contract', '合同', '收佣提醒'],
  [702, 'contract', '合同', '业绩分配'],
  [703, 'contract', '合同', '租房到期'],
  [704, 'contract', '合同', '交易进度提醒'],
  [705, 'contract', '合同', '交易进度完成'],
  [706, 'contract', '合同', '提醒'],
  [707, 'contract', '合同', '写跟进提醒'],
  [708, 'contract', '合同', '业绩分配异议'],
  [709, 'contract', '合同', '在线收款'],
  [801, 'audit', '待审批', '待审批', { action: customize }],
  [802, 'audit', '审批结果', '审批撤回', { action: customize }],
  [803, 'audit', '审批结果', '提交人审批结果', { action: customize }],
  [804, 'audit', '审批结果', '审批人审批结果', { action: customize }],
  [805, 'audit', '审批转交', '提交人审批转交', { action: customize }],
  [806, 'audit', '审批转交', '审批人审批转交', { action: customize }],
  [901, 'goodNews', '喜报', '更新前提醒'],
  [1001, 'salary', '薪资', '本月薪资'],
  [1002, 'salary', '奖惩', '奖励通知'],
  [1003, 'salary', '奖惩', '惩罚通知'],
  [1004, 'salary', '审核通知', '审核通知'],
  [1005, 'salary', '审核通知', '撤销审核通知'],
  [1101, 'visit', '访客消息', '访客消息', { action: withBizId('pages/gainList/portalUserDetail/index', 'id'), actionText: '查看客户' }],
  [1102, 'visit', '业主委托', '业主委托', { action: customize, actionText: '联系客户' }],
  [1103, 'visit', '访客消息', '客户来访', { action: withBizId('pages/gainList/portalUserDetail/index', 'id'), actionText: '查看客户' }],
  [1104, 'visit', '访客消息', '新客户留电话', { action: withBizId('pages/gainList/portalUserDetail/index', 'id'), actionText: '查看客户' }],
  [1105, 'visit', '访客消息', '客户咨询', { action: withBizId('pages/gainList/portalUserDetail/index', 'id'), actionText: '查看客户' }],
  [1106, 'visit', '访客消息', '领取红包', { action: withBizId('pages/gainList/portalUserDetail/index', 'id'), actionText: '查看客户' }],
  [1107, 'visit', '访客消息', '黑名单客户访问', { action: withBizId('pages/gainList/portalUserDetail/index', 'id'), actionText: '查看客户' }],
  [1108, 'visit', '访客消息', '房产估价申请', { action: withBizId('pages/gainList/portalUserDetail/index', 'id'), actionText: '查看客户' }],
  [1109, 'visit', '访客消息', '领取资料包', { action: withBizId('pages/gainList/portalUserDetail/index', 'id'), actionText: '查看客户' }],
  [1110, 'visit', '访客消息', '浏览资料包', { action: withBizId('pages/gainList/portalUserDetail/index', 'id'), actionText: '查看客户' }],
  [1201, 'publish', '发布外网', '房源全量同步成功'],
  [1202, 'publish', '房产之窗', '房源下架通知'],
  [1203, 'publish', '房产之窗', '经纪人信用通知'],
  [1301, 'report', '新房报备', '新房报备待审核', { action: withBizId('pages/newHouseReport/reportDetail', 'reportId', { type: '2' }) }],
  [1302, 'report', '新房报备', '新房报备结果', { action: withBizId('pages/newHouseReport/reportDetail', 'reportId', { type: '1' }) }],
  [1303, 'report', '新房报备', '新房报备进度更新', { action: withBizId('pages/newHouseReport/reportDetail', 'reportId', { type: '1' }) }],
  [1304, 'report', '新房报备', '新房报备报备转交'],
  [1305, 'report', '新房报备', '到访审核', { action: withBizId('pages/newHouseReport/reportDetail', 'reportId', { type: '2' }) }],
  [1306, 'report', '新房报备', '到访结果', { action: withBizId('pages/newHouseReport/reportDetail', 'reportId', { type: '1' }) }],
  [1401, 'attend', '考勤消息', '考勤打卡上班提醒', { action: customize }],
  [1402, 'attend', '考勤消息', '考勤打卡下班提醒', { action: customize }],
  [1403, 'attend', '考勤消息', '外勤申请', { action: customize }],
  [1404, 'attend', '考勤消息', '外勤打卡审批结果', { action: customize }],
  [1405, 'attend', '考勤消息', '请假申请', { action: customize }],
  [1406, 'attend', '考勤消息', '请假申请审批结果', { action: customize }],
  [1601, 'newyan', '一键发房', '一键发房订购通知'],
  [1602, 'newyan', '一键发房', '一键发房即将到期通知'],
  [1603, 'newyan', '一键发房', '一键发房已到期通知'],
  [1701, 'temp', '临时消息', '新的获客资讯', { subType: 'infomation' }],
  [1702, 'temp', '临时消息', '新的房源关注', { subType: 'collect' }],
  [1801, 'sign', '电子签约', '签署完成', { action: withBizId('pages/sign/contractDetail/contractDetail', 'signId') }],
  [1802, 'sign', '电子签约', '公章授权提醒', { subType: 'seal' }],
  [1803, 'sign', '电子签约', '公章授权到期提醒', { subType: 'seal' }],
  [1804, 'sign', '电子签约', '实名认证到期提醒', { subType: 'seal' }],
  [1805, 'sign', '电子签约', '公章授权成功提醒', { subType: 'seal' }],
]

/**
 * Built once when the module loads. The freeze is shallow: codes can't be added, removed or
 * reassigned, but the entry objects can still be changed and are shared by everyone who looks them
 * up, so treat them as read-only.
 */
export const msgTypeMap: Readonly<Record<number, MessageTypeEntry>> = Object.freeze(
  Object.fromEntries(
    rows.map(([code, type, messageMain, messageType, extra]) => {
      const entry: MessageTypeEntry = { type, messageType, ...extra }
      // Sets the key only when there is a category, so that `'messageMain' in entry` is false for
      // the rows without one. Putting it into the literal above would leave a key holding
      // undefined.
      if (messageMain !== undefined) entry.messageMain = messageMain
      return [code, entry]
    }),
  ),
)

/** The entry of a message type code (a number or its text), or nothing for a code the table does not hold. */
export function messageTypeOf(code: unknown): MessageTypeEntry | undefined {
  // Codes may come as numbers or text: '1701' becomes 1701. Undefined and ordinary words become
  // NaN and fail the integer test below, while null and blank text become 0, which is not a code
  // in the table.
  const key = Number(code)
  return Number.isInteger(key) && Object.hasOwn(msgTypeMap, key) ? msgTypeMap[key] : undefined
}

/**
 * The two ids a tapped message can carry. Which one is needed depends on the builder: 'house'
 * reads `sessionId`, 'sign' and 'seal' read `bizId`. Both are optional, and a missing one leaves
 * its query field empty instead of stopping the navigation.
 */
export interface MessageIds {
  sessionId?: number | string
  bizId?: number | string
}

/**
 * Builders made by `withBizId` fit this type as well, since they read nothing but `bizId`; that is
 * why `pushAction` can mix both sorts.
 */
export type PushRoute = (ids: MessageIds) => string

/**
 * The counterpart of `withBizId` for pages that open by session. With the path of messageDetail,
 * the key 'id' and the fixed type 'house', session 3 gives
 * /pages/message/messageDetail/index?type=house&id=3.
 */
const sessionRoute =
  (path: PagePath, key: string, fixed: Query = {}): PushRoute =>
  ({ sessionId }) =>
    pageUrl(path, { ...fixed, [key]: text(sessionId) })

/** Kind (or sub type) of a tapped message to the page that shows it. */
export const pushAction: Readonly<Record<string, PushRoute>> = Object.freeze({
  house: sessionRoute('pages/message/messageDetail/index', 'id', { type: 'house' }),
  cust: sessionRoute('pages/message/messageDetail/index', 'id', { type: 'cust' }),
  contract: sessionRoute('pages/message/messageDetail/index', 'id', { type: 'contract' }),
  system: sessionRoute('pages/message/messageDefault/index', 'id', { type: 'system' }),
  goodNews: sessionRoute('pages/message/messageDefault/index', 'id', { type: 'goodNews' }),
  salary: sessionRoute('pages/message/messageDefault/index', 'id', { type: 'salary' }),
  visit: sessionRoute('pages/message/messageDefault/index', 'id', { type: 'visit' }),
  notice: sessionRoute('pages/message/messageDefault/index', 'id', { type: 'notice' }),
  audit: sessionRoute('pages/message/messageDefault/index', 'id', { type: 'audit' }),
  talk: sessionRoute('pages/message/messageTalk/index', 'sessionId'),
  attend: sessionRoute('pages/message/messageDefault/index', 'id', { type: 'attend' }),
  publish: sessionRoute('pages/message/messageDefault/index', 'id', { type: 'publish' }),
  sign: withBizId('pages/sign/contractDetail/contractDetail', 'signId'),
  seal: withBizId('pages/message/messageDefault/index', 'id', { type: 'sign' }),
  report: sessionRoute('pages/message/messageDefault/index', 'id', { type: 'report' }),
  infomation: sessionRoute('pages/gainInformation/infoDetail/index', 'id'),
  collect: sessionRoute('pages/gainList/portalUserDetail/index', 'id'),
})

/**
 * The two fallback addresses of `messageTarget`, built without a query.
 */
export const LEADS_TAB = pageUrl('pages/gainList/index')
export const MESSAGES_TAB = pageUrl('pages/message/index')

/** Where a tapped message leads: its page, or the tab its kind falls back to (`tab` true). */
export interface MessageTarget {
  url: string
  /**
   * Tells the caller whether `url` is one of the two tab addresses or an ordinary page with its
   * query.
   */
  tab: boolean
}

/** A kind without a builder falls back to the leads tab when temporary and to the messages tab otherwise. */
export function messageTarget(entry: MessageTypeEntry, ids: MessageIds): MessageTarget {
  // The sub type replaces the kind completely. Code 1802 is looked up as 'seal', not 'sign'; code
  // 374 is looked up as '抖音企业号', finds no builder and does not go back to 'system'.
  const kind = entry.subType ?? entry.type
  // Asks for own keys only, because a name that objects inherit, such as 'constructor', would
  // otherwise pass for a builder and be called.
  const build = Object.hasOwn(pushAction, kind) ? pushAction[kind] : undefined
  if (build) return { url: build(ids), tab: false }
  // Decided by the kind, not by the sub type, so a temporary entry with an unknown sub type still
  // lands on the leads tab. 'newyan' has no builder, which sends 1601 to 1603 to the messages tab.
  return { url: entry.type === 'temp' ? LEADS_TAB : MESSAGES_TAB, tab: true }
}

/** A route, or nothing when no page is to open. */
export type OrderRoute = (payload: PushPayload) => string | undefined

/** The value of `key` in the instruction's data, left out of the address when it is empty. */
const present = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : String(value))

/**
 * Builder for instructions whose record is the payload's own `bizId`. The id field is kept even
 * when empty, but the optional `extra`, read from `data`, is dropped when it has no value. With
 * bizId 5, HOUSE_UPLOAD_IMAGE gives houseId=5, and with bizType 'rent' in the data it gives
 * houseId=5&bizType=rent.
 */
const byBizId =
  (path: PagePath, key: string, extra?: 'bizType' | 'auditId'): OrderRoute =>
  (payload) =>
    pageUrl(path, { [key]: text(payload.bizId), ...(extra ? { [extra]: present(payload.data?.[extra]) } : {}) })

/**
 * Differs from `byBizId` in that `bizType` stays in the address even when the instruction has
 * none. Used directly as a table entry it gets only the payload, so `query` falls back to nothing;
 * fields passed there come last and would override the two before them.
 */
const houseDetail = (payload: PushPayload, query: Query = {}) =>
  pageUrl('pages/houseDetails/index', { houseId: text(payload.bizId), bizType: text(payload.data?.bizType), ...query })

/**
 * Takes the record's id from `data.bizId`, not from the payload's own `bizId` as the other
 * builders do. `minWord` comes from the data too, and either one is sent empty when it is missing.
 */
const followTask =
  (path: PagePath, key: string): OrderRoute =>
  (payload) =>
    pageUrl(path, { [key]: text(payload.data?.bizId), minWord: text(payload.data?.minWord) })

/**
 * The same two words stand as the category of the house and cust rows above; here they are the
 * values of `followCheckKinds`.
 */
export type FollowKind = '房源' | '客源'

/** Page keys of follow tasks: their page opens only while the server says the record still needs a follow-up. */
export const followCheckKinds: Readonly<Record<string, FollowKind>> = Object.freeze({ HOUSE_FOLLOW: '房源', CUST_FOLLOW: '客源' })

/** Page key of a PAGE instruction to its route. */
export const orderAction: Readonly<Record<string, OrderRoute>> = Object.freeze({
  HOUSE_CORRECT_IMAGE: byBizId('pages/houseDetails/correction/imgCorrection', 'houseId'),
  HOUSE_CORRECT_VIDEO: byBizId('pages/houseDetails/correction/videoCorrection', 'houseId'),
  HOUSE_UPLOAD_IMAGE: byBizId('pages/houseDetails/managePic/editImage/index', 'houseId', 'bizType'),
  HOUSE_UPLOAD_VIDEO: byBizId('pages/houseDetails/editVideo/index', 'houseId', 'bizType'),
  NINE_BLOCK: byBizId('pages/houseTimeline/timelineDetail/index', 'houseId', 'bizType'),
  HOUSE_POSTER: byBizId('pages/housePoster/posterList/index', 'houseId', 'bizType'),
  SECTION_DISK: byBizId('pages/houseWash/washDisk/index', 'sectionDiskId', 'auditId'),
  CUST_DISK: byBizId('pages/custWash/custDisk/index', 'custDiskId', 'auditId'),
  // The data chooses the page: 'new' opens the new-house page with the id alone, as that address
  // already settles the kind. Any other value opens the ordinary house page and is passed along,
  // so bizType 'rent' with bizId 5 gives houseId=5&bizType=rent. A missing value takes the second
  // branch too and is left out of the query.
  HOUSE_COLLEAGUE_FORWARD: (payload) =>
    payload.data?.bizType === 'new'
      ? pageUrl('pages/newHouseDetails/index', { houseId: text(payload.bizId) })
      : byBizId('pages/houseDetails/index', 'houseId', 'bizType')(payload),
  HOUSE_BATCH_SHARE: byBizId('pages/houseBatchShare/batchDetail/index', 'id'),
  PORTALARTICLE: byBizId('pages/gainInformation/infoDetail/index', 'id'),
  REPORT: byBizId('pages/newHouseReport/reportAdd', 'houseId'),
  // Opens by the telephone number in the data and ignores `bizId`. Encoding keeps odd input in one
  // field: '138 0000&a=b' is sent as 138%200000%26a%3Db.
  RISKCONTROL: (payload) => pageUrl('pages/riskManage/index', { tel: text(payload.data?.tel) }),
  // Needs nothing from the instruction, so it gives the same address for whatever payload it is
  // called with.
  CORP_CERT: () => pageUrl('pages/corpAuthPerfect/index'),
  PORTAL_USER: byBizId('pages/gainList/portalUserDetail/index', 'id'),
  HOUSE_FOLLOW: followTask('pages/houseDetails/manageLog/editFollowTask/index', 'houseId'),
  CUST_FOLLOW: followTask('pages/custDetails/manageLog/editFollowTask/index', 'custId'),
  HOUSE_DETAIL: houseDetail,
  // The same address as HOUSE_DETAIL with isShare=1 at its end. The wrapper is needed because
  // `orderRoute` calls its builders with the payload alone.
  HOUSE_DETAIL_SHARE: (payload) => houseDetail(payload, { isShare: 1 }),
})

/** The route of a page key, or nothing for a key the table does not hold. */
export function orderRoute(page: unknown, payload: PushPayload): string | undefined {
  // The page key comes in unchecked. The type test turns away a missing key, and the own-key test
  // turns away inherited names: 'constructor' would otherwise call `Object` and return the payload
  // itself where a route is expected.
  return typeof page === 'string' && Object.hasOwn(orderAction, page) ? orderAction[page](payload) : undefined
}

/** Session kind of each session number; a number without a kind is the empty text. */
export const sessionTypeRange: readonly string[] = Object.freeze([
  '',
  '',
  'talk',
  'system',
  'notice',
  'house',
  'cust',
  'contract',
  'audit',
  'goodNews',
  'salary',
  'visit',
  'publish',
  'report',
  'attend',
  '',
  '',
  'gain',
  'sign',
])

/**
 * The result is plain text rather than `SessionKind`, because the list also holds 'gain', which is
 * not in that type, and the empty text. Callers should test for the empty text, as undefined is
 * never returned.
 */
export function sessionKindOf(sessionType: unknown): string {
  const index = Number(sessionType)
  // The number is the position in `sessionTypeRange`, so an entry inserted or removed in the
  // middle would shift the kinds of all later numbers. '8' gives 'audit'. Numbers outside the
  // list, such as 19 or -1, read undefined and become the empty text, and fractions and NaN fail
  // the integer test.
  return Number.isInteger(index) ? (sessionTypeRange[index] ?? '') : ''
}

/** The in-app page that shows a message's web link; nothing unless the link is an http or https address. */
export function linkRoute(linkUrl: unknown): string | undefined {
  // The type test comes first because the link is unknown input and `openableAddress` is given
  // text only. Script and file addresses, links without a scheme, empty text and an address with a
  // space inside are refused.
  if (typeof linkUrl !== 'string' || !openableAddress(linkUrl)) {
    // A message with no link at all ends up here too and is logged as undefined.
    console.warn('message: not a web link', linkUrl)
    return undefined
  }
  return pageUrl('pages/systemNews/index', { linkUrl: linkUrl.trim() })
}
