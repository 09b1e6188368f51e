import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'
import { checkAudit } from '@/api/audit'
import { getPortalSensitiveInfo } from '@/api/common'
import { getCorrectInitData, saveCorrectImg } from '@/api/house'
import { useGlobalStore } from '@/modules/global'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import ImgCorrection from './imgCorrection.vue'

vi.mock('@/api/house', () => ({ getCorrectInitData: vi.fn(), saveCorrectImg: vi.fn() }))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), getPortalSensitiveInfo: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const stack = usePageStack('pages/houseDetails/correction/imgCorrection', ImgCorrection, 'pages/houseDetails/index?houseId=9')
const INIT = { bizType: 'sell', user: { userId: 3, userName: '王芳' }, imgList: [{ url: '/files/a.jpg', imgType: 1, imgDesc: null }] }

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useGlobalStore().updateGlobal({ user: { userId: 1, userName: '林晓' } })
  vi.mocked(getCorrectInitData).mockResolvedValue({ ok: true, data: INIT })
  vi.mocked(getPortalSensitiveInfo).mockResolvedValue({ ok: true, data: [] })
  vi.mocked(checkAudit).mockResolvedValue({ ok: true })
})

describe('picture correction', () => {
  it.each([
    ['a refusal with its reason', { ok: false, msg: '图片数量不足' }, '图片数量不足'],
    ['a refusal without one', { ok: false }, '业务异常'],
    ['a request without an answer', transportFailure(new Error('offline')), '提交失败'],
  ])('tells of %s and stays', async (_name, answer, text) => {
    vi.mocked(saveCorrectImg).mockResolvedValue(answer)
    await stack.open('houseId=9')
    await stack.page().find('.f-navbar__btn').trigger('click')
    await flushPromises()
    expect(saveCorrectImg).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenLastCalledWith(text)
    expect(stack.page().exists()).toBe(true)
  })
})
