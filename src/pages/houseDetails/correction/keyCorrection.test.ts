import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { getPortalSensitiveInfo } from '@/api/common'
import { correctKey, getCorrectInitData } from '@/api/house'
import { useGlobalStore } from '@/modules/global'
import { showModal } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import KeyCorrection from './keyCorrection.vue'

vi.mock('@/api/house', () => ({ getCorrectInitData: vi.fn(), correctKey: vi.fn(), getAliOSSAuth: vi.fn() }))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), getPortalSensitiveInfo: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const stack = usePageStack('pages/houseDetails/correction/keyCorrection', KeyCorrection, 'pages/houseDetails/index?houseId=9')
const page = stack.page
const VIDEO = 'https://oss.test/erp/TEMP/video/v.mp4'
const KIND2 = { subCorrectType: 2, reason: '换锁', unlockVideo: VIDEO, lookType: '有门锁密码', keyDept: 11, keyDeptName: '西湖店', keyNo: 'K1', keyPassword: '12#', keyRemark: '', keyDate: '2026-11-01', keyFile: 'a.png' }

async function submit() {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}
const tab = (title: string) => page().findAll('[role="tab"]').find((t) => t.text() === title)!
const told = () => vi.mocked(showModal).mock.calls.map(([options]) => options.content)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useGlobalStore().updateGlobal({ user: { userId: 1, userName: '林晓' } })
  vi.mocked(getCorrectInitData).mockResolvedValue({ ok: true, data: { bizType: 'sell', keyUser: { userId: 3, userName: '王芳' } } })
  vi.mocked(getPortalSensitiveInfo).mockResolvedValue({ ok: true, data: [] })
  vi.mocked(checkAudit).mockResolvedValue({ ok: true })
  vi.mocked(correctKey).mockResolvedValue({ ok: true })
})

describe('the key correction', () => {
  it('stops without a video, and proposes the signed-in user as the new key user', async () => {
    await stack.open('houseId=9')
    expect(getCorrectInitData).toHaveBeenCalledWith('9', 4)
    expect(page().text()).toContain('王芳')
    await submit()
    expect(told()).toEqual(['请上传开锁视频'])
    await tab('更换钥匙').trigger('click')
    expect(page().text()).toContain('林晓')
    expect(correctKey).not.toHaveBeenCalled()
  })

  it('sends kind 1 with the switch and no key fields, whatever kind 2 holds', async () => {
    await stack.open('houseId=9&resubmit=1', undefined, { bizType: 'rent', keyUser: { userId: 3, userName: '王芳' }, correct: { ...KIND2, subCorrectType: 1, clearKeyUser: false } })
    expect(page().find('[aria-label="申请清空钥匙人"]').exists()).toBe(true)
    await submit()
    expect(checkAudit).toHaveBeenCalledWith({ bizType: 109, bizIds: '9', fmtParam: 4 })
    expect(correctKey).toHaveBeenCalledWith({ houseId: '9', subCorrectType: 1, oldKeyUserId: 3, unlockVideo: VIDEO, reason: '换锁', clearKeyUser: false })
  })

  it('sends kind 2 with the fields of the chosen key type only, keeping the other tab\'s input', async () => {
    await stack.open('houseId=9&resubmit=1', undefined, { bizType: 'sell', keyUser: { userId: 3, userName: '王芳' }, newKeyUser: { userId: 4, userName: '陈新' }, correct: KIND2 })
    await tab('钥匙错误').trigger('click')
    await tab('更换钥匙').trigger('click')
    expect((page().find('input[aria-label="门锁密码"]').element as HTMLInputElement).value).toBe('12#')
    await submit()
    expect(correctKey).toHaveBeenCalledWith({
      houseId: '9',
      subCorrectType: 2,
      oldKeyUserId: 3,
      unlockVideo: VIDEO,
      reason: '换锁',
      newKeyUserId: 4,
      lookType: '有门锁密码',
      keyDept: null,
      keyDeptName: null,
      keyNo: null,
      keyFile: null,
      keyPassword: '12#',
      keyRemark: null,
      keyDate: '2026-11-01',
      keyStatus: '有',
    })
  })

  it.each([
    ['no type', { lookType: null }, '请选择钥匙类型'],
    ['a physical key without store', { lookType: '有钥匙', keyDept: null }, '请选择收钥门店'],
    ['a physical key without number', { lookType: '有钥匙', keyNo: '' }, '请输入钥匙编号'],
    ['an empty password', { keyPassword: '' }, '请输入门锁密码'],
    ['a password of other characters', { keyPassword: '12 3' }, '门锁密码只能输入英文或数字'],
    ['no date', { keyDate: null }, '收钥日期不能为空'],
  ])('stops kind 2 with %s', async (_name, change, text) => {
    await stack.open('houseId=9&resubmit=1', undefined, { bizType: 'sell', keyUser: null, correct: { ...KIND2, ...change } })
    await submit()
    expect(told()).toEqual([text])
    expect(checkAudit).not.toHaveBeenCalled()
  })
})
