import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { getPortalSensitiveInfo } from '@/api/common'
import { getCorrectInitData, saveCorrectVR } from '@/api/house'
import { useGlobalStore } from '@/modules/global'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import VrCorrection from './vrCorrection.vue'

vi.mock('@/api/house', () => ({ getCorrectInitData: vi.fn(), saveCorrectVR: vi.fn() }))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), getPortalSensitiveInfo: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const stack = usePageStack('pages/houseDetails/correction/vrCorrection', VrCorrection, 'pages/houseDetails/index?houseId=9')
const page = stack.page
const INIT = { bizType: 'rent', user: { userId: 3, userName: '王芳' }, vrUrl: '' }
const [addressField, reasonField] = [() => page().findAll('textarea')[0], () => page().findAll('textarea')[1]]

async function submit() {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useGlobalStore().updateGlobal({ user: { userId: 1, userName: '林晓' } })
  vi.mocked(getCorrectInitData).mockResolvedValue({ ok: true, data: INIT })
  vi.mocked(getPortalSensitiveInfo).mockResolvedValue({ ok: true, data: ['VR'] })
  vi.mocked(checkAudit).mockResolvedValue({ ok: true })
  vi.mocked(saveCorrectVR).mockResolvedValue({ ok: true })
})

describe('VR correction', () => {
  it('sends an address never typed and an empty reason as null, after the pre-check of a rental', async () => {
    await stack.open('houseId=9')
    expect(getCorrectInitData).toHaveBeenCalledWith('9', 3)
    expect(page().find('.vr-correction__tip').exists()).toBe(true)
    expect(document.activeElement).toBe(addressField().element)
    await submit()
    expect(checkAudit).toHaveBeenCalledWith({ bizType: 109, bizIds: '9', fmtParam: 3 })
    expect(saveCorrectVR).toHaveBeenCalledWith({ houseId: '9', reason: null, vrUrl: null, oldVrUserId: 3, newVrUserId: 1 })
  })

  it('resubmits what the opener hands over, the address as typed', async () => {
    await stack.open('houseId=9&resubmit=1', undefined, { ...INIT, newUser: { userId: 4, userName: '陈新' }, reason: '拍错了', vrUrl: 'https://vr.example.com/old' })
    expect(getCorrectInitData).not.toHaveBeenCalled()
    await addressField().setValue('https://vr.example.com/new')
    await submit()
    expect(saveCorrectVR).toHaveBeenCalledWith({ houseId: '9', reason: '拍错了', vrUrl: 'https://vr.example.com/new', oldVrUserId: 3, newVrUserId: 4 })
  })

  it.each([
    ['ftp://x', '地址有误，请正确输入全景地址'],
    ['https://hz.listing-two.test/zufang/1x.shtml', '地址有误，请正确输入全景地址'],
    ['https://www.listing-one.test/', '58安居客地址很快失效无法展示，因此无法保存'],
  ])('stops %s with "%s" before the pre-check', async (address, text) => {
    await stack.open('houseId=9')
    await addressField().setValue(address)
    await reasonField().setValue('理由')
    await submit()
    expect(showToast).toHaveBeenLastCalledWith(text)
    expect(checkAudit).not.toHaveBeenCalled()
    expect(addressField().element.value).toBe(address)
  })
})
