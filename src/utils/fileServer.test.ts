/*
 * Sends a table of address pairs through shownPictureUrl at 702 by 200 and compares all results in
 * one assertion.
 */
import { describe, expect, it } from 'vitest'
import { fileServerUrl, shownPictureUrl } from './fileServer'

describe('the address of a picture asked at the size shown', () => {
  it('asks the file server for the shown size, and leaves other addresses and set steps alone', () => {
    const banner = fileServerUrl('erp/app/static/workbench-banner.png')
    // The host decides, not the path: ads.example.com stays as given although its path starts with
    // erp/, while files.tessaro.test is resized because the configuration counts it as the file
    // server's. An existing query gets "&" instead of "?".
    const cases: [string, string][] = [
      [banner, `${banner}?x-oss-process=image/resize,m_fill,h_200,w_702`],
      [`${banner}?v=2`, `${banner}?v=2&x-oss-process=image/resize,m_fill,h_200,w_702`],
      ['https://files.tessaro.test/erp/ad/1.png', 'https://files.tessaro.test/erp/ad/1.png?x-oss-process=image/resize,m_fill,h_200,w_702'],
      [`${banner}?x-oss-process=image/resize,w_100`, `${banner}?x-oss-process=image/resize,w_100`],
      ['https://ads.example.com/erp/banner.png', 'https://ads.example.com/erp/banner.png'],
      ['/static/default/default-agent-avatar.png', '/static/default/default-agent-avatar.png'],
      ['', ''],
    ]
    expect(cases.map(([address]) => shownPictureUrl(address, 702, 200))).toEqual(cases.map(([, expected]) => expected))
  })
})
