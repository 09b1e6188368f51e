import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askAhead } from '@/platform/earlyAnswers'
import type { HouseDetail, HouseImgAnswer } from '@/types/records/houseDetail'
import { detailPictures, firstScreenPictures } from './firstPictures'
import { askFirstRequests } from './firstRequests'

// The server: each ask waits until the case answers it.
const pending: { path: string; resolve: (answer: unknown) => void }[] = []
const request = vi.fn((path: string) => new Promise((resolve) => pending.push({ path, resolve })))
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: (path: string) => request(path),
}))

afterEach(() => {
  for (const { resolve } of pending) resolve({ ok: true })
  pending.length = 0
  request.mockClear()
})

const detail = (fields: Partial<HouseDetail> = {}): HouseDetail => ({
  ok: true,
  house: { houseId: 1001, status: '有效', houseType: '住宅', bizType: 'sell' },
  ...fields,
})
const media = (fields: Partial<HouseImgAnswer> = {}): HouseImgAnswer => ({
  indoorImg: [
    { url: 'https://files.example.com/erp/house/1001/a.jpg', imgType: 1 },
    { url: 'https://files.example.com/erp/house/1001/b.jpg', imgType: 1 },
  ],
  houseTypeImg: [],
  outdoorImg: [],
  houseVideo: [],
  ...fields,
})
const FIRST_SLIDE = 'https://files.example.com/erp/house/1001/a.jpg?x-oss-process=image/resize,m_lfit,h_360,w_750/auto-orient,1'

describe("the house detail's first screen's pictures", () => {
  it("name the header's type picture, the first slide only and the analysis entries' icons", () => {
    const pictures = detailPictures(detail(), media(), {})
    expect(pictures[0]).toBe('/static/default/default-house-zhuzhai_sell.png')
    expect(pictures).toContain(FIRST_SLIDE)
    expect(pictures.filter((url) => url.includes('/erp/house/1001/'))).toHaveLength(1)
    // A sale of a home: the report, the deals, the owner's visits, the house sheets and the promotion figures.
    expect(pictures.filter((url) => url.includes('/erp/app/static/'))).toHaveLength(5)
  })

  it.each([
    ['a sealed house', detail({ dutyUserInfo: { userId: 7 } }), media(), {}, ['/static/default/default-house-seal.png', FIRST_SLIDE], ['/static/default/default-house-zhuzhai_sell.png']],
    [
      'a rental',
      detail({ house: { status: '有效', houseType: '住宅', bizType: 'rent' } }),
      media(),
      {},
      ['/static/default/default-house-zhuzhai_rent.png', FIRST_SLIDE],
      ['/erp/app/static/icon_menu_ai_report_new.png'],
    ],
    ['a gathering under way', detail(), media(), { gatherId: '7' }, ['/static/default/default-house-zhuzhai_sell.png'], [FIRST_SLIDE]],
    [
      'a video first',
      detail(),
      media({ houseVideo: [{ url: 'https://files.example.com/v.mp4' }] }),
      {},
      ['https://files.example.com/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto'],
      [FIRST_SLIDE],
    ],
  ])('follow the answers: %s', (_label, answer, pictures, query, present, absent) => {
    const named = detailPictures(answer, pictures, query)
    for (const url of present) expect(named).toContain(url)
    for (const end of absent) expect(named.filter((url) => url.endsWith(end))).toEqual([])
  })

  it.each([
    ['a refusal', detail({ ok: false })],
    ['a deleted house', detail({ code: 98 })],
    ['no right to see it', detail({ code: 80 })],
  ])('are none where the detail shows no blocks: %s', (_label, answer) => {
    expect(detailPictures(answer, media(), {})).toEqual([])
  })

  it('come from the answers sent early for the page, and ask for nothing', async () => {
    expect(await firstScreenPictures({ houseId: '1001' })).toEqual([])
    expect(request).not.toHaveBeenCalled()

    // Asked ahead of a navigation, as a card's tap does: kept until the page takes them.
    const visit = askAhead(() => void askFirstRequests({ houseId: '1001' }))
    const asked = request.mock.calls.length
    const answer = (path: string, body: unknown) => pending.find((p) => p.path === path)!.resolve(body)
    answer('/house/getHouseImgList', { ok: true, ...media() })
    answer('/house/get-house-details-by-id.json', detail())
    await flushPromises()
    expect(await firstScreenPictures({ houseId: '1001' })).toContain(FIRST_SLIDE)
    expect(request).toHaveBeenCalledTimes(asked)
    visit.drop()
  })
})
