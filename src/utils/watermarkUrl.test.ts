/*
 * Pins the exact addresses the watermark helpers build. The table hands its text straight to
 * `watermarkedWith`, so its rows need no store, while the last test goes through `watermarkUrl`,
 * which takes the text from the global store. Both compare with one fixed step, so a change of
 * encoding or styling shows in both.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalStore } from '@/modules/global'
import { watermarkUrl, watermarkedWith } from './watermarkUrl'

// "特萨罗房产" in the storage's URL-safe base64.
const STEP = 'watermark,text_54m56JCo572X5oi_5Lqn,color_FFFFFF,size_28,shadow_50,t_60,g_center'

describe('watermarkUrl', () => {
  it.each([
    ['a file-server picture starts the processing', '/files/erp/house/1/a.jpg', `/files/erp/house/1/a.jpg?x-oss-process=image/${STEP}`],
    ['one with a query keeps it', '/files/erp/house/1/a.jpg?v=2', `/files/erp/house/1/a.jpg?v=2&x-oss-process=image/${STEP}`],
    ['an image processing is extended with "/"', 'https://files.tessaro.test/a.jpg?x-oss-process=image/resize,w_100', `https://files.tessaro.test/a.jpg?x-oss-process=image/resize,w_100/${STEP}`],
    ['a video snapshot stays as it is', '/files/v.mp4?x-oss-process=video/snapshot,t_0', '/files/v.mp4?x-oss-process=video/snapshot,t_0'],
    ['an outside picture stays as it is', 'https://elsewhere.example/a.jpg', 'https://elsewhere.example/a.jpg'],
    ['no address stays none', '', ''],
  ])('%s', (_case, address, marked) => {
    expect(watermarkedWith(address, '特萨罗房产')).toBe(marked)
  })

  it("marks with the company's name, and leaves the address alone before the company is known", () => {
    // The fresh store has no company name yet, so the text is empty and the address comes back
    // unmarked. That check must precede `updateGlobal`.
    setActivePinia(createPinia())
    expect(watermarkUrl('/files/a.jpg')).toBe('/files/a.jpg')
    useGlobalStore().updateGlobal({ corp: { corpName: '特萨罗房产' } })
    expect(watermarkUrl('/files/a.jpg')).toBe(`/files/a.jpg?x-oss-process=image/${STEP}`)
  })

})
