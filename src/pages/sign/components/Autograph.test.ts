import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SignOrg } from '@/types/records/sign'
import Autograph from './Autograph.vue'

const modals = vi.hoisted(() => [] as { title?: string }[])
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showModal: (options: { title?: string }) => {
    modals.push(options)
    return Promise.resolve({ confirm: true, cancel: false })
  },
}))

const org = (id: number, authStatus: number): SignOrg => ({ id, sealName: `机构${id}`, legalName: `法人${id}`, signOrgSeals: [{ id: id * 10, alias: '公章', authStatus, ossUrl: `/seal-${id}.png` }] })

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  modals.length = 0
})

const mountArea = (props: Record<string, unknown>) => (wrapper = mount(Autograph, { props: { type: 'orgSeal', orgSeal: { alias: '公章' }, ...props }, global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } } }))

describe('the seal area', () => {
  it('fills an empty area from a single organisation at once, and leaves it empty with two', () => {
    const single = mountArea({ hasAuth: true, signOrgs: [org(1, 1)] })
    expect(single.emitted('result')).toEqual([[{ type: 'orgSeal', value: { alias: '公章', id: 10, url: '/seal-1.png' } }]])
    expect(single.find('.autograph__img').attributes('src')).toBe('/seal-1.png')
    single.unmount()
    const two = mountArea({ hasAuth: true, signOrgs: [org(1, 1), org(2, 1)] })
    expect(two.emitted('result')).toBeUndefined()
  })

  it('lists the organisations that can seal first, and refuses one that cannot', async () => {
    const area = mountArea({ hasAuth: true, signOrgs: [org(1, 0), org(2, 0), org(3, 1)] })
    expect(area.findAll('.autograph__name').map((name) => name.text())).toEqual(['机构3', '机构1', '机构2'])
    await area.findAll('.autograph__choice')[1].trigger('click')
    expect(modals.map((modal) => modal.title)).toEqual(['已选公章不可用'])
    await area.findAll('.autograph__choice')[0].trigger('click')
    expect(area.emitted('result')).toEqual([[{ type: 'orgSeal', value: { alias: '公章', id: 30, url: '/seal-3.png' } }]])
  })

  it('says once that the user has no seals, but nothing in preview mode', async () => {
    const area = mountArea({ hasAuth: false })
    expect(modals.map((modal) => modal.title)).toEqual(['无公章权限'])
    area.unmount()
    const preview = mountArea({ hasAuth: false, preview: 1 })
    await preview.find('.autograph__area').trigger('click')
    expect(modals).toHaveLength(1)
  })
})
