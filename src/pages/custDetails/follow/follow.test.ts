import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { editCustLog, followCust, listCustContact } from '@/api/cust'
import { useCustDetailsStore } from '@/modules/custDetails'
import { useGlobalStore } from '@/modules/global'
import { getCurrentPages, showToast } from '@/platform'
import { usePageStack } from '../../../../tests/unit/pageStack'
import Follow from './follow.vue'

vi.mock('@/api/cust', () => ({
  followCust: vi.fn(),
  editCustLog: vi.fn(),
  listCustContact: vi.fn(),
  getCustById: vi.fn(async () => ({ ok: true })),
  getPartnerList: vi.fn(async () => ({ ok: true })),
  listRecentlyLog: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const FOLLOW = 'pages/custDetails/follow/follow'
const stack = usePageStack(FOLLOW, Follow, 'pages/custDetails/index?custId=7')
const routes = () => getCurrentPages().map((p) => p.route)

async function write(text: string) {
  await stack.page().find('textarea').setValue(text)
  await stack.page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const store = useCustDetailsStore()
  store.CUST_UPDATA({ ok: true, cust: { custId: 7, custNo: 7 }, minWordOfCustWriteFollow: 3 })
  store.CORE_MESSAGE({ followWhenViewCustContact: '查看前', followProgressToken: 'tok' })
})
afterEach(() => vi.useRealTimers())

describe('the customer follow-up page', () => {
  it('asks for the contacts with the saved follow-up token, and asks again on "保存" without a second follow-up', async () => {
    const success = vi.fn()
    vi.mocked(followCust).mockResolvedValue({ ok: true })
    vi.mocked(listCustContact).mockResolvedValueOnce({ ok: false, msg: '请先写跟进再查看联系方式' })
    await stack.open('isMust=true&custId=7&viewcore=true&bizType=buy&minWord=3', { success })
    expect(stack.page().find('.cust-follow__pictures').exists()).toBe(false)
    await write('ab你好')
    expect(showToast).toHaveBeenCalledWith('跟进内容需大于3个汉字')
    expect(followCust).not.toHaveBeenCalled()
    await write('你好吗')
    expect(followCust).toHaveBeenCalledWith(expect.objectContaining({ custId: '7', content: '你好吗', followProgressToken: 'tok', deleteTag: true }))
    expect(showToast).toHaveBeenLastCalledWith({ title: '请先写跟进再查看联系方式', icon: 'none', duration: 1500 })
    vi.mocked(listCustContact).mockResolvedValueOnce({ ok: true, followWhenViewCustContact: '查看前', custContactList: [{ tel: '13900001234' }] })
    await stack.page().find('.f-navbar__btn').trigger('click')
    await flushPromises()
    expect(followCust).toHaveBeenCalledTimes(1)
    expect(listCustContact).toHaveBeenLastCalledWith({ custId: '7', followProgressToken: 'tok', fromPc: false })
    expect(useCustDetailsStore().coreMessage).toMatchObject({ hasAuthViewCoreOwner: true, ownerList: [{ tel: '13900001234' }] })
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ ok: true }))
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(routes()).toEqual(['pages/custDetails/index'])
  })

  it('holds the save while a picture uploads, and edits only the text and pictures', async () => {
    vi.mocked(editCustLog).mockResolvedValue({ ok: true })
    await stack.open('custId=7&id=55&content=旧内容')
    useGlobalStore().updateImageUploading(true)
    await write('客户想看三居室')
    expect(showToast).toHaveBeenCalledWith('图片上传中')
    useGlobalStore().updateImageUploading(false)
    await stack.page().find('.f-navbar__btn').trigger('click')
    await flushPromises()
    expect(editCustLog).toHaveBeenCalledWith({ id: '55', imgs: '', content: '客户想看三居室' })
    expect(followCust).not.toHaveBeenCalled()
  })

  it('refuses a reminder without anybody to remind', async () => {
    await stack.open('custId=7&bizType=buy')
    await stack.page().findAll('.follow-row').find((row) => row.text().includes('添加提醒'))!.trigger('click')
    await write('已电话沟通客户')
    expect(showToast).toHaveBeenCalledWith('请选择提醒对象')
    expect(followCust).not.toHaveBeenCalled()
  })
})
