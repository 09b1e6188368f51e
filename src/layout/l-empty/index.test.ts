/*
 * Mounts the empty-state block and the loading block and checks the markup they draw. The empty
 * state is seen once with no props, which pins its defaults, and once with each text, the icon and
 * the slot replaced.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fileServer } from '@/config/env'
import LLoad from '../l-load/index.vue'
import LEmpty from './index.vue'

describe('lEmpty', () => {
  it('shows the default picture of the file server and "暂无数据" when bare', () => {
    const w = mount(LEmpty)
    // The configured server address may end in a slash, which is dropped so that the joined path
    // has just one.
    expect(w.find('img').attributes('src')).toBe(`${fileServer.replace(/\/$/, '')}/erp/app/static/gain-info-empty-icon.png`)
    expect(w.find('.l-empty__title').text()).toBe('暂无数据')
    expect(w.find('.l-empty__sub').exists()).toBe(false)
    // Vue turns an omitted boolean prop into false unless a default is declared, so this holds
    // only while full screen defaults to true.
    expect(w.classes()).toContain('l-empty--full')
  })

  it('shows the page texts, an inline block and the extra content', () => {
    const w = mount(LEmpty, {
      props: { fullScreen: false, emptyTitle: '无权限', emptySubTitle: '如有疑问请联系公司管理员', emptyIcon: '/erp/app/static/empty-new-123.png' },
      slots: { emptyContent: '<button>新建房单</button>' },
    })
    expect(w.find('img').attributes('src')).toMatch(/\/erp\/app\/static\/empty-new-123\.png$/)
    expect(w.find('.l-empty__sub').text()).toBe('如有疑问请联系公司管理员')
    expect(w.find('button').text()).toBe('新建房单')
    expect(w.classes()).not.toContain('l-empty--full')
  })
})

describe('lLoad', () => {
  it('shows the spinning icon with its title', () => {
    const w = mount(LLoad, { props: { title: '正在载入...' } })
    expect(w.find('.f-load-icon--gray').exists()).toBe(true)
    expect(w.text()).toBe('正在载入...')
  })
})
