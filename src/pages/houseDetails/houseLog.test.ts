/*
 * Feeds single log records through prepareLog and checks the card that comes back, then passes
 * such cards to canShowMore and sheetEntries to see what the reader is offered.
 * parseMediaTextFromText is also called directly, since prepareLog uses it for one of its content
 * forms and filters the addresses afterwards. The log type picks the branch that reads the
 * content, so most cases pair a type with content that fits or breaks its form. No state is shared
 * and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { canShowMore, parseMediaTextFromText, prepareLog, sheetEntries } from './houseLog'

describe('follow-up cards', () => {
  // The time is what remains of createTimeString once dateString is cut out and the rest trimmed:
  // "2026-11-28 10:00" less "2026-11-28" gives "10:00". Markup other than the break stays in the
  // lines as it came.
  it('splits the content at <br/> into lines of text and takes the time of day', () => {
    const card = prepareLog({ id: 1, logType: '跟进', content: '<b>业主</b><br/>可随时看房', createTimeString: '2026-11-28 10:00', dateString: '2026-11-28', imgs: 'a.png,b.png' })
    expect(card.lines).toEqual(['<b>业主</b>', '可随时看房'])
    expect(card.timeString).toBe('10:00')
    expect(card.imgList).toEqual(['a.png', 'b.png'])
  })

  // Empty content yields an empty recording, while unreadable content yields undefined. The
  // difference matters because only undefined makes prepareLog put the content into contentFirst
  // as text.
  it.each([
    ['a recording', JSON.stringify({ title: '联系业主', duration: '01:00' }), { title: '联系业主', duration: '01:00' }],
    ['an empty content', '', {}],
    ['content that is not JSON', '业主未接', undefined],
  ])('a hidden-number call with %s', (_, content, audio) => {
    const card = prepareLog({ id: 2, logType: '隐号拨打', content })
    expect(card.audio).toEqual(audio)
    expect(card.isCall).toBe(true)
  })

  // Both functions test isCall before any right, so canDelete has no effect here.
  it('a call offers neither more actions nor entries, whatever its rights', () => {
    const call = prepareLog({ id: 3, logType: '隐号拨打', canDelete: true, canEdit: true })
    expect(canShowMore(call, true)).toBe(false)
    expect(sheetEntries(call, true)).toEqual([])
  })

  // No filter is passed, so it defaults to "跟进" and the pin entry depends on mayPin alone. The pin
  // entry comes before the delete entry.
  it.each([
    [{ houseLogTop: true, canDelete: true }, true, ['取消置顶', '删除跟进']],
    [{ houseLogTop: false, canDelete: true }, false, ['删除跟进']],
    [{ houseLogTop: false, canDelete: false }, true, ['设为置顶']],
  ])('entries of %o with the pin right %s', (log, mayPin, names) => {
    expect(sheetEntries(prepareLog({ id: 4, logType: '跟进', ...log }), mayPin).map((e) => e.name)).toEqual(names)
  })
})

describe('media lines', () => {
  // An address counts as a video without a video ending when the part before it contains "视频".
  // Picture endings are tested at the very end of the part, so a query after ".jpg" makes it plain
  // text. Blank lines are dropped, but an empty part between two "|" stays as an empty text row.
  it.each([
    ['a sentence, then 视频 and an address with a query', '看房说明\n视频|https://v.test/a?x=1', [{ text: '看房说明' }, { text: '视频' }, { videos: ['https://v.test/a?x=1'] }]],
    ['a word and two pictures joined by ", "', '客厅|https://a.test/1.JPG, https://a.test/2.png', [{ text: '客厅' }, { imgs: ['https://a.test/1.JPG', 'https://a.test/2.png'] }]],
    ['a picture with a processing suffix', '图|https://a.test/1.jpg?x-oss-process=a', [{ text: '图' }, { text: 'https://a.test/1.jpg?x-oss-process=a' }]],
    ['blank lines and two "|" in a row', '  \n甲||https://a.test/b.mp4\n   ', [{ text: '甲' }, { text: '' }, { videos: ['https://a.test/b.mp4'] }]],
  ])('%s', (_, text, rows) => {
    expect(parseMediaTextFromText(text)).toEqual(rows)
  })
})

describe('the content forms of the dynamics', () => {
  const read = (logType: string, content: string, extra: Record<string, unknown> = {}, rights = {}) => prepareLog({ id: 1, logType, content, ...extra }, rights)

  // Content with "|https" becomes rows unless its second or fourth part parses as a JSON list.
  // Here the JSON part sends the content to the pipe form, which leaves dataList empty.
  it('reads "|https" content as media lines and the same content with JSON pictures in the pipe form', () => {
    const lines = read('上传图片', '新图|https://a.test/1.jpg,https://a.test/2.jpg')
    expect(lines.dataList).toEqual([{ text: '新图' }, { imgs: ['https://a.test/1.jpg', 'https://a.test/2.jpg'] }])
    const pipe = read('上传图片', `新图|${JSON.stringify([{ url: 'https://a.test/1.jpg' }, { url: 'https://a.test/2.jpg' }])}`)
    expect([pipe.contentFirst, pipe.imgFirst, pipe.dataList]).toEqual(['新图', ['https://a.test/1.jpg', 'https://a.test/2.jpg'], []])
  })

  // The right guards the pictures only: contentFirst and contentSecond are filled either way. The
  // four parts alternate text, pictures, text, pictures.
  it('leaves out entrustment pictures without the right to see them', () => {
    const content = '委托书|/files/erp/t.png|补充|/files/erp/u.png'
    expect(read('上传委托书', content).imgFirst).toEqual([])
    expect(read('上传委托书', content, {}, { viewHouseTrustFile: true })).toMatchObject({ imgFirst: ['/files/erp/t.png'], contentSecond: '补充', imgSecond: ['/files/erp/u.png'] })
  })

  // The last part brings in "|https", which selects the media lines. The second part ends in
  // ".png", so it is split at the comma, and mediaUrl then turns the javascript: address into "",
  // which is filtered out.
  it('shows media addresses only as http(s)', () => {
    const card = read('其他', '图|javascript:alert(1).png,https://a.test/ok.png|https://x')
    expect(card.dataList).toEqual([{ text: '图' }, { imgs: ['https://a.test/ok.png'] }, { text: 'https://x' }])
    expect(read('跟进', 'x', { imgs: 'javascript:x.png,/files/a.png' }).imgList).toEqual(['/files/a.png'])
  })

  // A missing reason reads "暂无" and a missing picture owner "-". VR addresses are written into the
  // text rows, not given as media. Optional key fields add a row only when present.
  it.each([
    ['纠错图片', { content: '图不符', oldImgList: 'https://a.test/o.png', imgList: 'https://a.test/n.png', newImgUserName: '周强' }, [{ text: '图不符' }, { text: '理由：暂无' }, { text: '-的原图片' }, { imgs: ['https://a.test/o.png'] }, { text: '周强的新图片' }, { imgs: ['https://a.test/n.png'] }]],
    ['纠错VR', { content: 'VR失效', reason: '更新', oldVrUserName: '甲', oldVrUrl: 'u1', newVrUserName: '乙', vrUrl: 'u2' }, [{ text: 'VR失效' }, { text: '理由：更新' }, { text: '甲的原VR：u1' }, { text: '乙的新VR：u2' }]],
    ['纠错钥匙', { content: '钥匙错', reason: '核对', oldKeyNo: 'K1' }, [{ text: '钥匙错' }, { text: '理由：核对' }, { text: '原钥匙编号：K1' }]],
  ])('a correction %s', (logType, json, rows) => {
    expect(read(logType, JSON.stringify(json)).dataList).toEqual(rows)
  })

  it.each([
    ['a correction', '纠错钥匙'],
    ['a key movement', '钥匙领用'],
    ['a price change', '房源降价'],
  ])('shows %s whose content is not JSON as its text', (_, logType) => {
    // The text lands in a different field by type: a correction puts it in contentFirst, key
    // movements and price changes in json.content. The assertion therefore accepts either.
    const card = read(logType, '旧格式的文字')
    expect(card.contentFirst || card.json?.content).toBe('旧格式的文字')
  })

  // A "带看" entry gets its kind only with a custId. Key types are matched by the exact name in
  // KEY_TYPES, interviews and follow-ups by a part of the name.
  it.each([
    ['跟进', {}, '跟进'],
    ['带看', { custId: 5 }, '带看'],
    ['带看', {}, ''],
    ['业主面访', {}, '面访'],
    ['钥匙外借', {}, '钥匙'],
  ])('%s %o is shown as kind "%s"', (logType, extra, kind) => {
    expect(read(logType, '', extra).tempLogType).toBe(kind)
  })

  // Pinning hangs on the filter and the right, not on the card's own type, so the filter "全部" is
  // what keeps it off the interview. The shared entry has no kind and no canDelete, so even a
  // reader who may pin gets no "更多".
  it('offers pinning under "跟进" only and deletes interviews as interviews', () => {
    const follow = read('跟进', 'x', { canDelete: true })
    expect(sheetEntries(follow, true, '全部').map((e) => e.name)).toEqual(['删除跟进'])
    expect(sheetEntries(follow, true, '跟进').map((e) => e.name)).toEqual(['设为置顶', '删除跟进'])
    expect(sheetEntries(read('业主面访', 'x', { canDelete: true }), true, '全部').map((e) => e.name)).toEqual(['删除面访'])
    expect(canShowMore(read('分享', 'x'), true)).toBe(false)
  })
})
