/*
 * Checks the pure functions that decide a dynamic card's name, picture, body kind, house card and
 * footer. Raw records first go through `handleDynamicLog`, and the result is handed to the
 * function under test together with the user's rights where it takes them. Nothing is mounted, so
 * the expected values are plain data.
 */
import { describe, expect, it } from 'vitest'
import { handleDynamicLog } from '@/utils/custLog'
import type { CustLogRaw } from '@/types/records/custDetail'
import { avatarOf, bodyKind, footerOf, houseCard, nameOf } from './parts'

/**
 * The functions read fields such as `tempLogType` and `audio` that the raw records here do not
 * carry, so skipping this step would send most kinds to the wrong branch.
 */
const log = (raw: CustLogRaw) => handleDynamicLog(raw)
const SEES = { viewCustLookLog: true }

describe('a dynamic card', () => {
  it.each([
    ['a private message', { logType: '私信', nickName: '访客', avatar: 'https://x/a.png' }, '访客', { src: 'https://x/a.png', outside: true }],
    ['a system dynamic', { logType: '抖音来客直播评论' }, '系统', null],
    ['a report', { logType: '新房报备', houseNewReport: { reportUserName: '报备人' }, createUserId: 2, reportUserAvatarUrl: '/r.png' }, '报备人', { src: '/r.png', outside: false }],
    ['an agent', { logType: '跟进', createUserId: 1, createUser: { userName: '林晓' } }, '林晓', { src: '/static/default/default-agent-avatar.png', outside: false }],
  ])('heads %s', (_name, raw, name, avatar) => {
    // "抖音来客直播评论" is not among the outside kinds and has no creator, so it is headed "系统" with a
    // null picture.
    expect(nameOf(log(raw))).toBe(name)
    expect(avatarOf(log(raw))).toEqual(avatar)
  })

  it.each([
    [{ logType: '带看', house: { houseId: 1 } }, SEES, 'look'],
    [{ logType: '带看', house: { houseId: 1 } }, {}, 'lookHidden'],
    [{ logType: '跟进-隐号拨打', content: '{"title":"呼出"}' }, {}, 'call'],
    [{ logType: 'AI外呼' }, {}, 'follow'],
    [{ logType: '微信视频号私信' }, {}, 'message'],
    [{ logType: '微信视频号直播评论' }, {}, 'live'],
    [{ logType: '抖音来客直播评论' }, {}, 'douyinLive'],
    [{ logType: '其他' }, {}, 'plain'],
  ])('draws %o with right %o as %s', (raw, auth, kind) => {
    expect(bodyKind(log(raw), auth)).toBe(kind)
  })

  it('shows the house card only to users who may see viewings, and opens the right house', () => {
    const viewing = log({ logType: '带看', houseBizType: 2, house: { houseId: 1001, bizType: 'sell', section: '西溪花园', huxing: '3室2厅', price: 320 } })
    // The same viewing is asked for twice, so the right alone makes the difference between null
    // and a card.
    expect(houseCard(viewing, {})).toBeNull()
    expect(houseCard(viewing, SEES)).toMatchObject({ lines: ['西溪花园', '3室2厅', '320万'], open: { path: 'pages/houseDetails/index', houseId: '1001' } })
    // `seal` forces the sealed picture, and house id 9 from `houseNew` wins over 5. The missing
    // section, status and price show as an empty line and dashes.
    const project = log({ logType: '带看', houseBizType: 1, house: { houseId: 5, seal: true }, houseNew: { houseId: 9 } })
    expect(houseCard(project, SEES)).toMatchObject({ img: expect.stringContaining('erp/fenpan.png'), lines: ['', '新房 -', '-元/m²'], open: { houseId: '9' } })
  })

  it('offers pin only on follow-ups that are not call records, and delete by the right', () => {
    expect(footerOf(log({ logType: '跟进', canDelete: true }), true)).toEqual({ pin: true, deleteFollow: true, deleteInterview: false })
    expect(footerOf(log({ logType: '跟进-隐号拨打', content: '{}' }), true).pin).toBe(false)
    // The false `pinScope` alone rules the pin out here; `footerOf` does not look at `top`.
    expect(footerOf(log({ logType: '跟进', top: true }), false).pin).toBe(false)
    expect(footerOf(log({ logType: '面访', canDelete: true }), true)).toEqual({ pin: false, deleteFollow: false, deleteInterview: true })
  })
})
