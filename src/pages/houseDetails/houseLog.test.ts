import { describe, expect, it } from 'vitest'
import { canShowMore, prepareLog, sheetEntries } from './houseLog'

describe('follow-up cards', () => {
  it('splits the content at <br/> into lines of text and takes the time of day', () => {
    const card = prepareLog({ id: 1, logType: '跟进', content: '<b>业主</b><br/>可随时看房', createTimeString: '2026-11-28 10:00', dateString: '2026-11-28', imgs: 'a.png,b.png' })
    expect(card.lines).toEqual(['<b>业主</b>', '可随时看房'])
    expect(card.timeString).toBe('10:00')
    expect(card.imgList).toEqual(['a.png', 'b.png'])
  })

  it.each([
    ['a recording', JSON.stringify({ title: '联系业主', duration: '01:00' }), { title: '联系业主', duration: '01:00' }],
    ['an empty content', '', {}],
    ['content that is not JSON', '业主未接', undefined],
  ])('a hidden-number call with %s', (_, content, audio) => {
    const card = prepareLog({ id: 2, logType: '隐号拨打', content })
    expect(card.audio).toEqual(audio)
    expect(card.isCall).toBe(true)
  })

  it('a call offers neither more actions nor entries, whatever its rights', () => {
    const call = prepareLog({ id: 3, logType: '隐号拨打', canDelete: true, canEdit: true })
    expect(canShowMore(call, true)).toBe(false)
    expect(sheetEntries(call, true)).toEqual([])
  })

  it.each([
    [{ houseLogTop: true, canDelete: true }, true, ['取消置顶', '删除跟进']],
    [{ houseLogTop: false, canDelete: true }, false, ['删除跟进']],
    [{ houseLogTop: false, canDelete: false }, true, ['设为置顶']],
  ])('entries of %o with the pin right %s', (log, mayPin, names) => {
    expect(sheetEntries(prepareLog({ id: 4, logType: '跟进', ...log }), mayPin).map((e) => e.name)).toEqual(names)
  })
})
