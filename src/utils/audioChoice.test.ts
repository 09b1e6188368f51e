/*
 * Checks how a recording choice becomes the fields of a save, with the upload mocked so that its
 * calls can be counted. A listed recording goes by its id, and a phone file is uploaded first
 * unless it is marked as uploaded. A failure gives a refusal text in place of the fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingFields } from './audioChoice'
import { uploadAudio } from './uploadAudio'

vi.mock('./uploadAudio', () => ({ uploadAudio: vi.fn() }))
const upload = vi.mocked(uploadAudio)

describe('the recording fields of a save', () => {
  beforeEach(() => upload.mockReset())

  it('sends a picked call recording by its id and uploads nothing', async () => {
    expect(await recordingFields({ recordType: 1, selected: { id: 9, recording: {} } })).toEqual({ fields: { recordType: 1, recordingHouseLogAllId: 9 } })
    expect(await recordingFields(null)).toEqual({ fields: {} })
    expect(upload).not.toHaveBeenCalled()
  })

  it('uploads a phone file once and sends its address; a stored one is sent as it is', async () => {
    upload.mockResolvedValue('/files/uploads/a.mp3')
    expect(await recordingFields({ recordType: 2, local: { path: 'blob:a', name: 'a.mp3' } })).toEqual({ fields: { recordType: 2, localRecordUrl: '/files/uploads/a.mp3' } })
    expect(upload).toHaveBeenCalledTimes(1)
    expect(await recordingFields({ recordType: 2, local: { path: '/files/old.mp3', name: '已上传录音', uploaded: true } })).toEqual({ fields: { recordType: 2, localRecordUrl: '/files/old.mp3' } })
    // Still one call in total: `uploaded: true` makes the stored path itself the address.
    expect(upload).toHaveBeenCalledTimes(1)
  })

  it('ends the save on a refused upload and on one without an address', async () => {
    const local = { path: 'blob:a', name: 'a.mp3' }
    upload.mockImplementationOnce(async () => {
      // The upload rejects with a plain object, whose `msg` is appended to 录音上传.
      throw { msg: '文件过大' }
    })
    expect(await recordingFields({ recordType: 2, local })).toEqual({ refusal: '录音上传文件过大' })
    upload.mockResolvedValueOnce('')
    expect(await recordingFields({ recordType: 2, local })).toEqual({ refusal: '录音文件不存在' })
  })

  it('ends the save when the file tab was confirmed without a file', async () => {
    // Type 2 ignores `selected`, so a picked row cannot stand in for the missing file.
    expect(await recordingFields({ recordType: 2, local: null, selected: { id: 1, recording: {} } })).toEqual({ refusal: '录音文件不存在' })
  })
})
