import { defineComponent, h, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import FForm from '@/components/f-form/index.vue'
import { fakeAgency, type FakeAgency } from '../../../../tests/unit/fakeAgency'
import { usePageStack } from '../../../../tests/unit/pageStack'
import OwnerItem from './OwnerItem.vue'
import type { OwnerConfig } from './ownerTip'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')

const HOST = 'pages/houseEdit/simpleAddHouse/index'
const LIST = 'pages/houseEdit/houseInfoList/index'
const ENTRUSTING = '13966668888'

let form: Record<string, any>
let config: OwnerConfig
const validateRepeat = vi.fn()
const Host = defineComponent({
  setup() {
    return () => h(FForm, { model: form }, () => h(OwnerItem, { form, config, onValidateRepeat: validateRepeat }))
  },
})
const stack = usePageStack(HOST, Host, 'pages/houseList/index')

let agency: FakeAgency
/** Answers of the phone check held back until released, in the order asked. */
let held: { tel: string; release: () => void }[]
let holding: boolean

beforeEach(async () => {
  agency = await fakeAgency()
  held = []
  holding = false
  vi.mocked(request).mockImplementation((path, options) => {
    if (!holding || path !== '/house/getRepeatHouse-by-tel') return agency.request(path, options)
    return new Promise((resolve) => {
      const tel = (options?.data as { telList: string[] }).telList[0]
      held.push({ tel, release: () => resolve(agency.request(path, options)) })
    })
  })
  form = reactive({ bizType: 'sell', houseType: '住宅', ownerList: [{ ownerName: '', tel: '' }] })
  config = { addHouseOwnerInfo: true, editHouseOwnerInfo: true, enableOwnerTelLimit: true }
  validateRepeat.mockClear()
})

const host = () => stack.pageAt(HOST)
const tels = () => host().findAll('.owner-item__tel')
const tips = () => host().findAll('.owner-item__tip').map((tip) => tip.text())

async function typeTel(at: number, text: string) {
  await tels()[at].setValue(text)
  await tels()[at].trigger('blur')
  await flushPromises()
}

describe('OwnerItem', () => {
  it('cleans the phone, marks a wrong one, tips an entrusting owner and opens the houses, and clears the tip with the phone', async () => {
    await stack.openAt(HOST, '')
    await typeTel(0, '139 6666 8888')
    expect(form.ownerList[0].tel).toBe(ENTRUSTING)
    expect(validateRepeat).toHaveBeenCalled()
    expect(tips()).toEqual(['该业主已委托过3套房源'])

    await host().find('.owner-item__tip').trigger('click')
    await flushPromises()
    expect(platform.getCurrentPages().at(-1)?.route).toBe(LIST)
    await platform.navigateBack()
    await flushPromises()

    await typeTel(0, '12345')
    expect(tips()).toEqual(['请输入正确电话！'])
    await host().find('.owner-item__tip').trigger('click')
    expect(platform.getCurrentPages().at(-1)?.route).toBe(HOST)
    await typeTel(0, '')
    expect(tips()).toEqual([])
  })

  it('keeps only the answer to the latest check of a row, at its place and with its phone', async () => {
    await stack.openAt(HOST, '')
    holding = true
    await typeTel(0, ENTRUSTING)
    await typeTel(0, ENTRUSTING)
    held[1].release()
    await flushPromises()
    expect(tips()).toEqual(['该业主已委托过3套房源'])
    // The first check answers last, after one of the houses lost that owner: it is dropped.
    const { owners } = agency.server.db.tables.houseActions
    owners.splice(owners.findIndex((o) => o.tel === ENTRUSTING), 1)
    held[0].release()
    await flushPromises()
    expect(tips()).toEqual(['该业主已委托过3套房源'])

    // A row moved up by removing the one before it keeps its tip as it was.
    form.ownerList[0].tip = null
    await host().find('.f-item-plus__add').trigger('click')
    await typeTel(1, ENTRUSTING)
    form.ownerList.splice(0, 1)
    held.at(-1)!.release()
    await flushPromises()
    expect(tips()).toEqual([])
  })

  it('shows an existing house’s owners as a notice that leads to the house detail', async () => {
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    config.ownerDisabled = true
    await stack.openAt(HOST, '')
    expect(host().find('.f-item-plus').isVisible()).toBe(false)
    await host().find('.owner-item__moved').trigger('click')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '友情提示', content: '该功能已迁移至房源详情页，更多操作中的“编辑业主信息”', confirmText: '好', showCancel: false }))
    modal.mockRestore()
  })
})
