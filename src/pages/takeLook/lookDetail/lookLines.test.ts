/*
 * Pins down the plain functions behind the viewing detail: the status band and the right to edit
 * again, the text lines of a viewed house, and the addresses of attachments. Nothing is mounted or
 * mocked; inputs go in directly and the returned values are compared.
 */
import { describe, expect, it } from 'vitest'
import type { LookDetail } from '@/types/records/takeLook'
import { attachmentsOf, canEditAgain, houseLines, openableFileUrl, previewUrl, statusBand } from './lookLines'

/**
 * Only the status varies between cases. The const assertion keeps bizType a literal type instead
 * of widening it to string.
 */
const look = (status: number) => ({ lookId: 1, custId: 2, bizType: 'sell' as const, lookDate: '2026/12/28', lookTime: '上午', status, createUserId: 1 })

describe('the status band', () => {
  // Columns: status, confirmation, own viewing, expected band, may edit again. The two rows with
  // -1 differ only in ownership, which changes the edit right but not the band.
  it.each([
    [0, null, true, { state: 'waiting', text: '待审批' }, false],
    [-1, null, true, { state: 'closed', text: '已驳回' }, true],
    [-2, null, true, { state: 'closed', text: '已撤回' }, true],
    [-1, null, false, { state: 'closed', text: '已驳回' }, false],
    [1, null, true, { state: 'open', text: '未确认' }, false],
    [2, { phone: 'x' }, true, { state: 'confirmed', text: '已确认' }, false],
  ])('status %s with confirmation %j, own %s', (status, lookConfirm, isMine, band, editable) => {
    // The cast lets a confirmation with one field pass; statusBand only looks at whether there is
    // one.
    const detail = { look: look(status), lookConfirm, isMine } as Pick<LookDetail, 'look' | 'lookConfirm' | 'isMine'>
    expect([statusBand(detail), canEditAgain(detail)]).toEqual([band, editable])
  })
})

describe('a viewed house', () => {
  it('numbers a house by unit and cell and lists its facts', () => {
    // Unit 1 with its unit name gives 1单元, then the cell follows after a dash. Without a toilet
    // count the layout stops at 3室2厅, and without floorStr the floor reads 12/18层.
    const lines = houseLines({ houseId: 5, content: '好\n很好', accompanyUserName: '王芳', house: { section: '西溪花园', unitNo: '1', unitName: '单元', cell: '1201', room: 3, hall: 2, area: 89, floor: 12, totalFloor: 18, price: 320, priceUnit: '万' } })
    expect(lines).toEqual({ houseId: 5, isNew: false, place: '西溪花园', number: '1单元-1201', facts: '3室2厅 · 89㎡ · 12/18层 · 320万', remark: '好\n很好', companions: '王芳' })
  })

  // toMatchObject compares just the listed fields. The rows cover a project read from houseNew, an
  // address used where the section is missing, and a null house that falls back to dashes with an
  // empty number.
  it.each([
    [{ houseId: 1, houseBizType: 1 as const, houseNew: { section: '新城', status: '在售', price: 42000, priceUnit: '元/m²' } }, { place: '新城', facts: '新房 · 在售 · 42000元/m²', isNew: true }],
    [{ houseId: 1, house: { address: '文三路', floorStr: '中楼层', cell: '301' } }, { place: '文三路', number: '301', facts: '中楼层', remark: '-' }],
    [{ houseId: 1, house: null }, { place: '-', number: '', facts: '-' }],
  ])('reads %j', (group, lines) => expect(houseLines(group)).toMatchObject(lines))
})

describe('attachments', () => {
  it('covers a video with its first frame and resizes previews on the file server only', () => {
    expect(attachmentsOf([{ type: 2, url: '/files/v.mp4' }])[0].thumb).toBe('/files/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto')
    expect(previewUrl('/files/a.jpg')).toBe('/files/a.jpg?x-oss-process=image/resize,h_1080,w_1920')
    // An address that already carries image processing gets the resize chained on with a slash,
    // not a second query.
    expect(previewUrl('/files/a.jpg?x-oss-process=image/rotate,90')).toBe('/files/a.jpg?x-oss-process=image/rotate,90/resize,h_1080,w_1920')
    expect(previewUrl('https://other.test/a.jpg')).toBe('https://other.test/a.jpg')
  })

  // The third address has /files/ in its path but a foreign host, so it gives null. The script and
  // data addresses parse as URLs and fail on their protocol.
  it.each([
    ['/files/erp/TEMP/video/1.mp4', '/files/erp/TEMP/video/1.mp4'],
    ['http://files.tessaro.test/v/1.mp4', 'http://files.tessaro.test/v/1.mp4'],
    ['https://evil.test/files/1.mp4', null],
    ['javascript:alert(1)', null],
    ['data:video/mp4;base64,AAAA', null],
  ])('opens %s as %s', (address, opened) => expect(openableFileUrl(address)).toBe(opened))
})
