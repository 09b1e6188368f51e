/*
 * Pins how the letter editor's plain data is built, judged and turned into a save. formOf makes
 * the form from the start data, formRefusal gives the first reason against saving it, and saveBody
 * flattens it into the request. No page is mounted, so a case changes the form by spreading over
 * it.
 */
import { describe, expect, it } from 'vitest'
import { formOf, formRefusal, saveBody } from './letterForm'

const letter = {
  trustType: '独家',
  trustNo: 'WT-1',
  trustBegin: '2026-10-01',
  trustEnd: '2027-03-31',
  trustBeginStr: '2026.10.01',
  trustEndStr: '2027.03.31',
  trustUserId: 3,
  trustFile: '/files/a.jpg,/files/b.jpg',
  trustVideo: '/files/v.mp4',
  trustAudio: { recordType: 2, localRecordUrl: '/files/erp/app/audio/Trust-1.MP3', recording: { recording: { url: '/files/erp/app/audio/Trust-1.MP3', urlStatus: 1 } } },
}

describe('the letter form', () => {
  it('keeps the kind of an existing letter fixed, even one the company no longer enables', () => {
    const form = formOf({ house: letter, houseTrustType: '普通委托,速销' })
    expect(form).toMatchObject({ checkedType: '独家', tabDisabled: true, trustFile: ['/files/a.jpg', '/files/b.jpg'], videos: ['/files/v.mp4'] })
    expect(form.trustTypeOptions.map((o) => o.value)).toEqual(['普通委托', '速销'])
    // A stored recording is sent again by its address, not uploaded twice.
    expect(form.audio).toEqual({ recordType: 2, local: { path: '/files/erp/app/audio/Trust-1.MP3', name: 'trust-1.mp3', uploaded: true } })
  })

  it('offers the enabled kinds for a house without a letter, the first three when none is enabled', () => {
    // "无委托书" counts as no letter, so the first enabled kind is chosen and the tabs stay open.
    expect(formOf({ house: { trustType: '无委托书', trustNo: 'old' }, houseTrustType: '单边代理' })).toMatchObject({ checkedType: '单边代理', tabDisabled: false })
    expect(formOf({ house: { trustType: '' }, houseTrustType: '' }).trustTypeOptions.map((o) => o.value)).toEqual(['普通委托', '速销', '独家'])
  })

  it('lays a rejected change over the loaded letter', () => {
    // Absent fields such as trustBegin keep the loaded value, while an empty trustVideo clears the
    // video; "/files/c.jpg,," splits into three parts and the two empty ones are dropped.
    const form = formOf({ house: letter, rejectedTrust: { trustNo: 'WT-2', trustEnd: '2027-06-30', trustFile: '/files/c.jpg,,', trustVideo: '' }, audio: null })
    expect(form).toMatchObject({ trustNo: 'WT-2', trustBegin: '2026-10-01', trustEnd: '2027-06-30', trustEndStr: '2027.06.30', trustFile: ['/files/c.jpg'], videos: [], audio: null })
  })

  it('refuses in order: term when required, sheets, video', () => {
    // Nothing is filled in, so each line below lifts one demand to reach the next.
    const form = formOf({ house: { trustType: '无委托书' }, houseTrustSheetRequired: true, houseTrustVideoRequired: true })
    expect(formRefusal(form, true)).toBe('请选择委托期限')
    expect(formRefusal(form, false)).toBe('请上传委托单')
    expect(formRefusal({ ...form, trustFile: ['/files/a.jpg'] }, false)).toBe('请上传委托视频')
  })

  it('sends no video when the only one was removed', () => {
    const form = { ...formOf({ house: letter }), videos: [] }
    expect(saveBody('1', form, {})).not.toHaveProperty('trustVideo')
    expect(saveBody('1', form, { recordType: 1, recordingHouseLogAllId: 7 })).toMatchObject({ trustType: '独家', trustFile: '/files/a.jpg,/files/b.jpg', recordType: 1, recordingHouseLogAllId: 7 })
  })
})
