/*
 * Mounts the papers page over a stub detail page and drives it through its buttons, tiles and
 * upload component. A test first sets the rights and the stored pictures in two shared variables,
 * which the stub exposes to the page above it, then opens the page and taps. Results are read from
 * the rendered tiles and from the mocked save and preview calls, so nothing is sent.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { saveHouseImgList } from '@/api/house'
import FUpload from '@/components/f-upload/index.vue'
import { useGlobalStore } from '@/modules/global'
import { previewImage } from '@/platform/preview'
import type { HouseDetailAuth, HouseImgRecord } from '@/types/records/houseDetail'
import { usePageStack } from '../../../../tests/unit/pageStack'
import EditPapers from './index.vue'

vi.mock('@/api/house', () => ({ saveHouseImgList: vi.fn() }))
vi.mock('@/platform/preview', () => ({ previewImage: vi.fn() }))

let houseAuth: HouseDetailAuth = {}
let housePapers: HouseImgRecord[] = []
const Detail = defineComponent({
  setup(_, { expose }) {
    expose({
      // Getters read the shared variables at access time, so a test can assign new rights without
      // defining another component; plain values would be fixed at setup.
      get houseAuth() {
        return houseAuth
      },
      get housePapers() {
        return housePapers
      },
    })
    return () => h('div', 'detail')
  },
})

const stack = usePageStack('pages/houseDetails/editPapers/index', EditPapers, 'pages/houseDetails/index?houseId=9', { below: Detail })
const page = stack.page
/**
 * Builds new objects on each call, so the save test can call it again for its expected lists
 * without sharing objects with the page.
 */
const stored = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `/files/paper-${i + 1}.jpg`, imgType: 2 }))
const button = () => page().find('.f-navbar__btn')

/** The hidden grid reports finished uploads, as after a pick. */
async function uploaded(...urls: string[]) {
  // The local blob address differs from the `imgUrl` in the answer, and the preview test expects
  // the latter.
  const list = urls.map((url) => ({ url: `blob:${url}`, progress: 100, error: false, response: { ok: true, imgUrl: url } }))
  page().findComponent(FUpload).vm.$emit('on-success', list.at(-1)!.response, list.length - 1, list, '')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // A new store also drops the uploading flag, which the last test sets to true.
  setActivePinia(createPinia())
  useGlobalStore().updateGlobal({ corp: { corpName: '特萨罗房产' } })
  vi.mocked(saveHouseImgList).mockResolvedValue({ ok: true })
})

describe('the house papers', () => {
  it('with the right to upload only: adds to a house without papers, but never removes', async () => {
    houseAuth = { uploadHousePapers: true }
    housePapers = []
    await stack.open('houseId=9')
    // A house without papers shows no navbar button to this user, so editing begins at the start
    // element instead.
    expect(button().exists()).toBe(false)
    await page().find('.edit-papers__start').trigger('click')
    expect(page().find('.edit-papers__add').exists()).toBe(true)
    await uploaded('/files/new.jpg')
    expect(page().findAll('.edit-papers__item')).toHaveLength(1)
    expect(page().find('.edit-papers__del').exists()).toBe(false)
  })

  it('offers no upload tile to a user who may only delete', async () => {
    houseAuth = { delHousePapers: true }
    housePapers = stored(1)
    await stack.open('houseId=9')
    await button().trigger('click')
    expect(page().find('.edit-papers__add').exists()).toBe(false)
    expect(page().findAll('.edit-papers__del')).toHaveLength(1)
  })

  it('previews every picture watermarked, the added ones after the stored', async () => {
    houseAuth = { uploadHousePapers: true, delHousePapers: true }
    housePapers = stored(3)
    await stack.open('houseId=9')
    await button().trigger('click')
    await uploaded('/files/a.jpg', '/files/b.jpg')
    // Index 4 is the second added picture: the three stored ones take 0 to 2, a.jpg takes 3 and
    // b.jpg takes 4.
    await page().findAll('.edit-papers__item .edit-papers__tile')[4].trigger('click')
    const { urls, current } = vi.mocked(previewImage).mock.calls[0][0]
    expect(urls).toHaveLength(5)
    expect(current).toBe(urls![4])
    expect(current).toMatch(/^\/files\/b\.jpg\?x-oss-process=image\/watermark,text_/)
  })

  it('saves the kept pictures and the removed one, and nothing while nothing changed', async () => {
    houseAuth = { uploadHousePapers: true, delHousePapers: true }
    housePapers = stored(2)
    await stack.open('houseId=9', { initHousePapers: vi.fn() })
    // The first tap starts editing; the same button then saves, and it is disabled until the
    // removal below changes the list.
    await button().trigger('click')
    expect(button().classes()).toContain('f-navbar__btn--disabled')
    await page().findAll('.edit-papers__del')[0].trigger('click')
    await button().trigger('click')
    await flushPromises()
    // Of papers 1 and 2 the first was removed, so paper 2 goes into the kept list and paper 1 into
    // the removed one.
    expect(saveHouseImgList).toHaveBeenCalledWith({ houseImgList: [stored(2)[1]], delImgList: [stored(2)[0]], houseId: '9', uploadImgType: 2 })
  })

  it('refuses to save while a picture is still uploading', async () => {
    houseAuth = { uploadHousePapers: true, delHousePapers: true }
    housePapers = stored(1)
    await stack.open('houseId=9')
    await button().trigger('click')
    // The removal gives the page something to save, so it is the uploading flag that holds the
    // save back, not an unchanged list.
    await page().find('.edit-papers__del').trigger('click')
    useGlobalStore().updateImageUploading(true)
    await button().trigger('click')
    await flushPromises()
    expect(saveHouseImgList).not.toHaveBeenCalled()
  })
})
