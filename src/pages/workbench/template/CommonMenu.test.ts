import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useGlobalStore } from '@/modules/global'
import { clearStorageSync } from '@/platform'
import { getMenuSortList, resetMenuSortCache, setMenuHideList, setMenuSortList } from '@/utils/workbenchMenu'
import type { PageModal } from '../pageModal'
import CommonMenu from './CommonMenu.vue'

const settings = vi.hoisted(() => ({ auditAccountUserIds: [] as string[], partnerServiceCorpIds: [] as string[] }))
vi.mock('@/config/appSettings', async (original) => ({
  ...(await original<typeof import('@/config/appSettings')>()),
  get auditAccountUserIds() {
    return settings.auditAccountUserIds
  },
  get partnerServiceCorpIds() {
    return settings.partnerServiceCorpIds
  },
  partnerServiceUrl: 'https://partner.test/center',
}))

let pinia: Pinia
const modal = { open: vi.fn(), visible: ref(false), options: ref({ title: '', content: '' }) } as unknown as PageModal

/** Leaves exactly `count` entries shown (the first ones of the table that need no right), hiding the rest. */
function showOnly(count: number) {
  const always = getMenuSortList({ canUseHouseList: true, custVisitAccess: true, auditCount: 0, pendingCount: 0, isExt: false, auth: {}, auditAccount: false }).filter((e) => e.show)
  always.slice(count).forEach((entry) => setMenuHideList(entry.type, true))
}

function mountMenu() {
  return mount(CommonMenu, { props: { modal }, global: { plugins: [pinia] } })
}

const cells = (w: ReturnType<typeof mountMenu>) => w.findAll('.common-menu .menu-item').map((cell) => cell.find('.menu-item__label').text())
const folderCells = () => [...document.querySelectorAll('.f-folder .menu-item__label')].map((label) => label.textContent)

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  clearStorageSync()
  resetMenuSortCache()
  settings.auditAccountUserIds = []
  settings.partnerServiceCorpIds = []
  useGlobalStore().updateGlobal({ user: { userId: 7, corpId: 1001 } })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('CommonMenu', () => {
  it('a user with the paid-service right and 5 entries gets them, 更多 with an empty folder, and 增值服务', async () => {
    showOnly(5)
    useGlobalStore().updateGlobal({ auth: { visitPaidService: true } })
    const w = mountMenu()
    expect(cells(w)).toEqual(['房源', '客源', '带看', '审批中心', '我的提醒', '更多', '增值服务'])
    await w.findAll('.menu-item')[5].trigger('click')
    await vi.waitFor(() => expect(w.emitted('folderStatusChange')?.[0]).toEqual([true]))
    expect(w.emitted('addLog')?.[0]).toEqual(['更多'])
    expect(folderCells()).toEqual([])
  })

  it('a user without it and 10 entries gets the first 7, then 更多 with the other 3', async () => {
    showOnly(10)
    const w = mountMenu()
    expect(cells(w)).toEqual(['房源', '客源', '带看', '审批中心', '我的提醒', '公告', '业绩排行', '更多'])
    await w.findAll('.menu-item')[7].trigger('click')
    await vi.waitFor(() => expect(folderCells()).toEqual(['交易合同', '企业文档', '计算器']))
  })

  it('sums the capped badges of the folder on 更多, and follows the counts without reopening', async () => {
    // Both badge entries last, in the folder.
    setMenuSortList('audit', 100, 'pending', 101)
    const store = useGlobalStore()
    store.updateGlobal({ auth: { showPending: true }, auditCount: 150, pendingCount: 120 })
    const w = mountMenu()
    const more = () => w.findAll('.common-menu .menu-item').find((cell) => cell.text().startsWith('更多') || cell.text().endsWith('更多'))!
    expect(more().find('.menu-item__badge').text()).toBe('198')
    store.updateGlobal({ auditCount: 3 })
    await w.vm.$nextTick()
    expect(more().find('.menu-item__badge').text()).toBe('102')
  })

  it('gives a review account no 增值服务, market news or camera app; a partner company finds 服务中心 last', async () => {
    settings.auditAccountUserIds = ['7']
    settings.partnerServiceCorpIds = ['1001']
    useGlobalStore().updateGlobal({ auth: { visitPaidService: true } })
    const w = mountMenu()
    expect(cells(w)).not.toContain('增值服务')
    await w.findAll('.common-menu .menu-item').at(-1)!.trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.f-folder')).not.toBeNull())
    const folder = folderCells()
    expect(folder).not.toContain('市场动态')
    expect(folder.at(-1)).toBe('服务中心')
  })

  it('the footer 编辑 asks for a refresh and closes the folder', async () => {
    const w = mountMenu()
    await w.findAll('.common-menu .menu-item').at(-1)!.trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.common-menu__edit')).not.toBeNull())
    ;(document.querySelector('.common-menu__edit') as HTMLElement).click()
    await w.vm.$nextTick()
    expect(w.emitted('forceRefresh')).toHaveLength(1)
    expect(w.emitted('folderStatusChange')?.at(-1)).toEqual([false])
  })
})
