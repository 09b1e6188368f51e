import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getTrustDetail, updateTrustDetail } from '@/api/house'
import { useGlobalStore } from '@/modules/global'
import { $emit, getCurrentPages, showToast } from '@/platform'
import { showToast as uiToast } from '@/platform/ui'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import TrustEdit from './index.vue'
import { holdLog } from '../../../../../tests/unit/heldLog'

vi.mock('@/api/house', () => ({ getTrustDetail: vi.fn(), updateTrustDetail: vi.fn(), getAliOSSAuth: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), $emit: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const ROUTE = 'pages/houseDetails/manageTrust/trustEdit/index'
const stack = usePageStack(ROUTE, TrustEdit, 'pages/houseDetails/manageTrust/trustDetail/index?houseId=9')
const page = stack.page
const route = () => getCurrentPages().at(-1)?.route
const save = async () => {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}
const LETTER = { house: { trustType: '独家', trustNo: 'WT-1', trustFile: '/files/a.jpg', trustUserId: 3 }, houseTrustType: '普通委托,速销', houseTrustSheetRequired: true }

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.spyOn(useGlobalStore(), 'initAuditAuth').mockResolvedValue()
  vi.mocked(getTrustDetail).mockResolvedValue({ ok: true, ...LETTER })
  vi.mocked(updateTrustDetail).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the letter editor', () => {
  it('saves an existing letter with its kind, tells the opener and the app, and goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const events = { update: vi.fn() }
    await stack.open('houseId=9&bizTypeStr=Sell&trustDateRequired=0', events)
    expect(page().find('.f-navbar__btn').text()).toBe('确定')
    await save()
    expect(updateTrustDetail).toHaveBeenCalledWith({ houseId: '9', trustNo: 'WT-1', trustBegin: '', trustEnd: '', trustUserId: 3, trustRemark: '', trustFile: '/files/a.jpg', trustType: '独家' })
    expect(events.update).toHaveBeenCalledTimes(1)
    expect($emit).toHaveBeenCalledWith('refreshHouseVerify')
    await vi.advanceTimersByTimeAsync(1000)
    expect(route()).toBe('pages/houseDetails/manageTrust/trustDetail/index')
  })

  it('asks for the term when the company requires it, and says so while a picture uploads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await stack.open('houseId=9&bizTypeStr=Rent&trustDateRequired=1')
    await save()
    expect(showToast).toHaveBeenCalledWith('请选择委托期限')
    await vi.advanceTimersByTimeAsync(100)

    await stack.open('houseId=9&bizTypeStr=Rent&trustDateRequired=0')
    useGlobalStore().updateImageUploading(true)
    await save()
    expect(uiToast).toHaveBeenCalledWith({ title: '图片上传中', icon: 'none' })
    expect(updateTrustDetail).not.toHaveBeenCalled()
  })

  it('reads "提交审批" where the company holds letters for approval', async () => {
    useGlobalStore().updateGlobal({ auditAuth: { houseRentUploadTrust: true } })
    await stack.open('houseId=9&bizTypeStr=Rent&trustDateRequired=0')
    expect(page().find('.f-navbar__btn').text()).toBe('提交审批')
    await save()
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success', duration: 1000 })
  })

  it('says why the letter did not load, offers a retry, and saves nothing meanwhile', async () => {
    const printed = holdLog()
    vi.mocked(getTrustDetail).mockResolvedValueOnce({ ok: false, msg: '暂无权限' })
    await stack.open('houseId=9&bizTypeStr=Sell&trustDateRequired=0')
    expect(page().text()).toContain('暂无权限')
    await save()
    expect(updateTrustDetail).not.toHaveBeenCalled()
    await page().find('.l-load-failed__retry').trigger('click')
    await flushPromises()
    expect((page().find('.trust-edit__no').element as HTMLInputElement).value).toBe('WT-1')
    expect(printed).toEqual(['loading failed: 暂无权限'])
  })
})
