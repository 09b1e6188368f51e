/*
 * Pins down the rules for registering a viewing: which files go into the payload, what blocks a
 * save, and how the company's settings are read. All four functions are pure, so the cases are
 * plain tables without mocks.
 */
import { describe, expect, it } from 'vitest'
import { lookFilesFault, lookFilesOf, lookNeedsAudit, onSiteRuleOf, type LookVideo } from './takeLook'

const video = (url: string, status: LookVideo['status']): LookVideo => ({ url, status })

describe('the files of a viewing', () => {
  it('sends the pictures in order, then only the finished videos', () => {
    expect(lookFilesOf(['a.jpg', 'b.jpg'], [video('v1', 'done'), video('v2', 'error'), video('v3', 'done')])).toEqual([
      { type: 1, url: 'a.jpg' },
      { type: 1, url: 'b.jpg' },
      { type: 2, url: 'v1' },
      { type: 2, url: 'v3' },
    ])
  })

  // The upload check runs first, so a picture already present does not lift the wait. A failed
  // video counts as no file, because the on-site check measures the same list that would be sent.
  it.each([
    ['a video still uploading, whatever the rule', false, ['a.jpg'], [video('v', 'uploading')], '视频上传中'],
    ['on-site, only a failed video', true, [], [video('v', 'error')], '照片或视频至少上传1个'],
    ['on-site, nothing', true, [], [], '照片或视频至少上传1个'],
    ['on-site, a finished video', true, [], [video('v', 'done')], ''],
    ['on-site, a picture', true, ['a.jpg'], [], ''],
    ['free, nothing', false, [], [], ''],
  ])('%s: %j', (_case, onSite, pictures, videos, fault) => {
    expect(lookFilesFault(onSite, pictures, videos)).toBe(fault)
  })
})

describe('the settings of a viewing', () => {
  // Without a config the rule stays on, but an empty config means off, since its missing
  // onSiteLook reads as false.
  it.each([
    [undefined, true],
    [{}, true],
    [{ config: {} }, false],
    [{ config: { onSiteLook: false } }, false],
    [{ config: { onSiteLook: true } }, true],
  ])('start answer %j keeps the on-site rule: %s', (data, onSite) => expect(onSiteRuleOf(data)).toBe(onSite))

  // Anything but "rent", even an empty type, is judged by custBuyLook.
  it.each([
    ['sell', { custBuyLook: true }, true],
    ['sell', { custFindRentLook: true }, false],
    ['rent', { custFindRentLook: true }, true],
    ['rent', { custBuyLook: true }, false],
    ['', { custBuyLook: true }, true],
  ])('a %s viewing under %j goes to approval: %s', (bizType, auditAuth, audited) => expect(lookNeedsAudit(auditAuth, bizType)).toBe(audited))
})
