/*
 * Table-driven checks of two pure rules: which picked files count as recordings, and what a
 * confirm returns for each mix of tab, row and file.
 */
import { describe, expect, it } from 'vitest'
import { confirmChoice, isRecordingFile } from './audioPick'

describe('the recording page', () => {
  // Only the path part after "#" is matched, so "recording" passes through its name "call.mp3",
  // while "a.ogg" fails because the name check takes lower-case ".mp3" only.
  it.each([
    [{ path: 'blob:x#_doc/a.MP3', name: 'a.MP3' }, true],
    [{ path: 'blob:x#_doc/a.m4a', name: 'a.m4a' }, true],
    [{ path: 'blob:x#_doc/a.wav', name: 'a.wav' }, false],
    [{ path: 'blob:x#_doc/recording', name: 'call.mp3' }, true],
    [{ path: 'blob:x#_doc/a.ogg', name: 'a.MP3' }, false],
  ])('takes %o: %s', (file, taken) => {
    expect(isRecordingFile(file)).toBe(taken)
  })

  const row = { id: 7, url: 'u', recording: { url: 'u' } }
  const file = { path: 'blob:x#_doc/a.mp3', name: 'a.mp3' }
  // Tab 2 returns null only when both picks are null, so a lone row still yields a choice with
  // `local: null`; tab 1 needs a row.
  it.each([
    ['nothing picked', 1, null, null, null],
    ['a row on the list tab', 1, row, null, { recordType: 1, selected: row }],
    ['a row, then the file tab without a file', 2, row, null, { recordType: 2, local: null, selected: row }],
    ['a file, then the list tab without a row', 1, null, file, null],
    ['a file on the file tab', 2, null, file, { recordType: 2, local: file, selected: null }],
  ] as const)('confirming %s', (_, tab, selected, local, result) => {
    expect(confirmChoice(tab, selected, local)).toEqual(result)
  })
})
