/*
 * Checks the message tables and the route builders made from them. The expected values are
 * complete route strings, so a changed path, a renamed query field or a different field order
 * fails a test. Where a builder's result names a page, many cases also look its path up with
 * `findRoute`, which ties the tables here to the pages the app registers. The remaining cases
 * cover lookups with unknown keys, the fallback to a tab, the encoding of ids and the refusal of
 * links that are not web addresses.
 */
import { describe, expect, it, vi } from 'vitest'
import { findRoute } from '@/platform/navigation'
import type { PushPayload } from '@/types/push'
import {
  CUSTOMIZE,
  LEADS_TAB,
  MESSAGES_TAB,
  linkRoute,
  messageTarget,
  messageTypeOf,
  msgTypeMap,
  orderAction,
  orderRoute,
  pushAction,
  sessionKindOf,
  type MessageTypeEntry,
} from './messageOptions'

/**
 * Cuts the query off, since routes are looked up by path alone:
 * '/pages/sign/contractDetail/contractDetail?signId=9' becomes
 * '/pages/sign/contractDetail/contractDetail'.
 */
const pathOf = (url: string) => url.split('?')[0]

describe('message types', () => {
  it('holds the 178 codes, each with a known kind', () => {
    const codes = Object.keys(msgTypeMap).map(Number)
    // The count also catches a code entered twice: the later row would replace the earlier one
    // under the same key and leave one entry fewer. Adding a message type means raising this
    // number.
    expect(codes).toHaveLength(178)
    const kinds = new Set(Object.values(msgTypeMap).map((e) => e.type))
    // Both sides are sorted, so only membership counts. A kind that no row uses any more fails
    // here just as a new, unlisted one does.
    expect([...kinds].sort()).toEqual(
      ['attend', 'audit', 'contract', 'cust', 'goodNews', 'house', 'newyan', 'notice', 'publish', 'report', 'salary', 'sign', 'system', 'talk', 'temp', 'visit'].sort(),
    )
  })

  it.each([
    [401, { type: 'notice', messageMain: '公告', messageType: '公告' }, '/pages/notice/noticeDetail/index?noticeId=9'],
    [1101, { type: 'visit', messageType: '访客消息', actionText: '查看客户' }, '/pages/gainList/portalUserDetail/index?id=9'],
    [1302, { type: 'report', messageType: '新房报备结果' }, '/pages/newHouseReport/reportDetail?type=1&reportId=9'],
    [1305, { type: 'report', messageType: '到访审核' }, '/pages/newHouseReport/reportDetail?type=2&reportId=9'],
    [1801, { type: 'sign', messageType: '签署完成' }, '/pages/sign/contractDetail/contractDetail?signId=9'],
    [801, { type: 'audit', messageType: '待审批' }, CUSTOMIZE],
    [1102, { type: 'visit', messageType: '业主委托', actionText: '联系客户' }, CUSTOMIZE],
  ])('%i carries its labels and card action', (code, fields, action) => {
    const entry = messageTypeOf(code)!
    // Compares only the fields listed in the case; an entry may hold more, such as its `action`,
    // which the next line runs.
    expect(entry).toMatchObject(fields)
    // An entry that lost its action yields undefined here and fails the comparison. For 1302 the
    // fixed field comes first and the id after it: type=1&reportId=9.
    expect(entry.action?.({ bizId: 9 })).toBe(action)
  })

  it('leaves out the category of the three entries whose sub type is a word', () => {
    // `in` tells an absent key from one that holds undefined, so this fails if the table starts
    // storing undefined for the category.
    for (const code of [374, 379, 394]) expect('messageMain' in msgTypeMap[code]).toBe(false)
    expect(msgTypeMap[374].subType).toBe('抖音企业号')
  })

  it('finds codes given as text and ignores codes it does not hold', () => {
    expect(messageTypeOf('1701')?.subType).toBe('infomation')
    expect(messageTypeOf(999)).toBeUndefined()
    // The word turns into NaN, which is no integer, so the name of an inherited object method
    // finds nothing.
    expect(messageTypeOf('toString')).toBeUndefined()
    expect(messageTypeOf(undefined)).toBeUndefined()
  })

  it('leads every card action to a page of the route table', () => {
    for (const entry of Object.values(msgTypeMap)) {
      const url = entry.action?.({ bizId: 1 })
      // Entries without an action give undefined, and `CUSTOMIZE` is no path, so both are passed
      // over. The second argument of `expect` puts the url into the failure message, which the
      // loop would otherwise not reveal.
      if (url && url !== CUSTOMIZE) expect(findRoute(pathOf(url)), url).toBeDefined()
    }
  })
})

describe('where a tapped message leads', () => {
  // Two different numbers show which id a builder reads: a 3 in the url is the session's, a 7 the
  // business record's, as for 'sign' and 'seal'.
  const ids = { sessionId: 3, bizId: 7 }

  it.each([
    ['house', '/pages/message/messageDetail/index?type=house&id=3'],
    ['cust', '/pages/message/messageDetail/index?type=cust&id=3'],
    ['contract', '/pages/message/messageDetail/index?type=contract&id=3'],
    ['system', '/pages/message/messageDefault/index?type=system&id=3'],
    ['goodNews', '/pages/message/messageDefault/index?type=goodNews&id=3'],
    ['salary', '/pages/message/messageDefault/index?type=salary&id=3'],
    ['visit', '/pages/message/messageDefault/index?type=visit&id=3'],
    ['notice', '/pages/message/messageDefault/index?type=notice&id=3'],
    ['audit', '/pages/message/messageDefault/index?type=audit&id=3'],
    ['talk', '/pages/message/messageTalk/index?sessionId=3'],
    ['attend', '/pages/message/messageDefault/index?type=attend&id=3'],
    ['publish', '/pages/message/messageDefault/index?type=publish&id=3'],
    ['report', '/pages/message/messageDefault/index?type=report&id=3'],
    ['sign', '/pages/sign/contractDetail/contractDetail?signId=7'],
    ['seal', '/pages/message/messageDefault/index?type=sign&id=7'],
    ['infomation', '/pages/gainInformation/infoDetail/index?id=3'],
    ['collect', '/pages/gainList/portalUserDetail/index?id=3'],
  ])('kind %s opens %s', (kind, url) => {
    expect(pushAction[kind](ids)).toBe(url)
    // The string comparison alone would accept a path that no page answers to.
    expect(findRoute(pathOf(url))).toBeDefined()
  })

  it.each([
    [501, '/pages/message/messageDetail/index?type=house&id=3'],
    [1802, '/pages/message/messageDefault/index?type=sign&id=7'],
    [1701, '/pages/gainInformation/infoDetail/index?id=3'],
    [1702, '/pages/gainList/portalUserDetail/index?id=3'],
  ])('type %i asks for its sub type or kind', (code, url) => {
    // 501 has no sub type and goes by its kind 'house', while 1802 goes by 'seal', although its
    // kind 'sign' has a builder of its own.
    expect(messageTarget(msgTypeMap[code], ids)).toEqual({ url, tab: false })
  })

  // The three system entries reach the messages tab because their sub type has no builder; the one
  // for 'system' is not tried instead. The last two cases are made by hand, as the temporary
  // entries in the table both have a sub type with a builder.
  it.each([
    ['newyan 1601', msgTypeMap[1601], MESSAGES_TAB],
    ['system word sub type 374', msgTypeMap[374], MESSAGES_TAB],
    ['system word sub type 379', msgTypeMap[379], MESSAGES_TAB],
    ['system word sub type 394', msgTypeMap[394], MESSAGES_TAB],
    ['a temporary kind without a builder', { type: 'temp', messageType: '临时' } as MessageTypeEntry, LEADS_TAB],
    ['a temporary sub type without a builder', { type: 'temp', subType: 'other', messageType: '临时' } as MessageTypeEntry, LEADS_TAB],
  ])('%s falls back to its tab', (_name, entry, tab) => {
    expect(messageTarget(entry, ids)).toEqual({ url: tab, tab: true })
  })

  it('puts ids into the query encoded', () => {
    // Without encoding, the "&" in the id would end the `id` field and add a second `type` to the
    // query.
    expect(pushAction.house({ sessionId: '1&type=cust' })).toBe('/pages/message/messageDetail/index?type=house&id=1%26type%3Dcust')
  })
})

describe('page keys of instructions', () => {
  // Builds an instruction with bizId 5 unless a case passes its own, so the cases below differ
  // only in their key and data.
  const payload = (data: PushPayload['data'], bizId: PushPayload['bizId'] = 5): PushPayload => ({ eventType: 'INSTRUCTION', bizId, data })

  it.each([
    ['HOUSE_CORRECT_IMAGE', {}, '/pages/houseDetails/correction/imgCorrection?houseId=5'],
    ['HOUSE_CORRECT_VIDEO', {}, '/pages/houseDetails/correction/videoCorrection?houseId=5'],
    ['HOUSE_UPLOAD_IMAGE', {}, '/pages/houseDetails/managePic/editImage/index?houseId=5'],
    ['HOUSE_UPLOAD_IMAGE', { bizType: 'rent' }, '/pages/houseDetails/managePic/editImage/index?houseId=5&bizType=rent'],
    ['HOUSE_UPLOAD_VIDEO', { bizType: 'sell' }, '/pages/houseDetails/editVideo/index?houseId=5&bizType=sell'],
    ['NINE_BLOCK', {}, '/pages/houseTimeline/timelineDetail/index?houseId=5'],
    ['HOUSE_POSTER', { bizType: 'sell' }, '/pages/housePoster/posterList/index?houseId=5&bizType=sell'],
    ['SECTION_DISK', { auditId: 8 }, '/pages/houseWash/washDisk/index?sectionDiskId=5&auditId=8'],
    ['CUST_DISK', {}, '/pages/custWash/custDisk/index?custDiskId=5'],
    ['HOUSE_COLLEAGUE_FORWARD', { bizType: 'new' }, '/pages/newHouseDetails/index?houseId=5'],
    ['HOUSE_COLLEAGUE_FORWARD', { bizType: 'rent' }, '/pages/houseDetails/index?houseId=5&bizType=rent'],
    ['HOUSE_BATCH_SHARE', {}, '/pages/houseBatchShare/batchDetail/index?id=5'],
    ['PORTALARTICLE', {}, '/pages/gainInformation/infoDetail/index?id=5'],
    ['REPORT', {}, '/pages/newHouseReport/reportAdd?houseId=5'],
    ['RISKCONTROL', { tel: '13800000000' }, '/pages/riskManage/index?tel=13800000000'],
    ['CORP_CERT', {}, '/pages/corpAuthPerfect/index'],
    ['PORTAL_USER', {}, '/pages/gainList/portalUserDetail/index?id=5'],
    ['HOUSE_DETAIL', { bizType: 'sell' }, '/pages/houseDetails/index?houseId=5&bizType=sell'],
    ['HOUSE_DETAIL_SHARE', { bizType: 'rent' }, '/pages/houseDetails/index?houseId=5&bizType=rent&isShare=1'],
  ])('%s with %o opens %s', (key, data, url) => {
    // Calls the table's builder directly; the key lookup in `orderRoute` has its own cases further
    // down.
    expect(orderAction[key](payload(data))).toBe(url)
    expect(findRoute(pathOf(url))).toBeDefined()
  })

  it('encodes values from the push, so they cannot add query fields', () => {
    // A raw "#" would start the fragment and cut the query short, and a raw "&" would switch on
    // `isShare`; they arrive as %23 and %26 inside their own values.
    expect(orderRoute('HOUSE_DETAIL', payload({ bizType: 'sell&isShare=1' }, '5#x'))).toBe('/pages/houseDetails/index?houseId=5%23x&bizType=sell%26isShare%3D1')
    expect(orderRoute('RISKCONTROL', payload({ tel: '138 0000&a=b' }))).toBe('/pages/riskManage/index?tel=138%200000%26a%3Db')
  })

  it('gives nothing for a key it does not hold', () => {
    expect(orderRoute('NO_SUCH_PAGE', payload({}))).toBeUndefined()
    // Every plain object inherits a 'constructor', so this case fails if the lookup stops asking
    // for own keys.
    expect(orderRoute('constructor', payload({}))).toBeUndefined()
    expect(orderRoute(undefined, payload({}))).toBeUndefined()
  })
})

describe('session kinds', () => {
  // 15 and 16 are empty places within the list, 19 lies just past its end, '8' is a number given
  // as text, and undefined becomes NaN.
  it.each([
    [0, ''],
    [2, 'talk'],
    [5, 'house'],
    [14, 'attend'],
    [15, ''],
    [16, ''],
    [17, 'gain'],
    [18, 'sign'],
    [19, ''],
    ['8', 'audit'],
    [undefined, ''],
  ])('%s is %j', (n, kind) => {
    expect(sessionKindOf(n)).toBe(kind)
  })
})

describe('web links of messages', () => {
  // The whole link has to travel as one value, so its own "?", "=" and "&" are escaped. The second
  // case shows that a scheme in capitals is accepted and passed on as written.
  it.each([
    ['https://example.com/a?b=1&c=2', '/pages/systemNews/index?linkUrl=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1%26c%3D2'],
    ['HTTP://example.com', '/pages/systemNews/index?linkUrl=HTTP%3A%2F%2Fexample.com'],
  ])('opens %s in the in-app page', (link, url) => {
    expect(linkRoute(link)).toBe(url)
  })

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['//example.com'], [''], [undefined], ['https://a b']])('refuses %j', (link) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(linkRoute(link)).toBeUndefined()
  })
})
