/*
 * Mounts a single menu cell and checks how its icon is fetched, replaced by a blank box on failure
 * and brought back by a new menu prop.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CommonMenuItem from './CommonMenuItem.vue'

const cell = (src: string) => ({ str: '房源', src })

describe('CommonMenuItem', () => {
  it.each([
    ['first', 'eager'],
    [undefined, 'lazy'],
  ] as const)('a cell on screen %s fetches its icon %s', (screen, loading) => {
    const w = mount(CommonMenuItem, { props: { menu: cell('v10/a.png'), screen } })
    const img = w.get('img')
    expect(img.attributes('src')).toMatch(/\/erp\/app\/static\/v10\/a\.png$/)
    expect([img.attributes('loading'), img.attributes('alt')]).toEqual([loading, '房源'])
    w.unmount()
  })

  it('keeps a blank box for an icon that cannot be fetched, and shows the next icon it is given', async () => {
    const w = mount(CommonMenuItem, { props: { menu: cell('v10/gone.png'), screen: 'first' } })
    // The failure is simulated by firing the image's own error event; awaiting it lets the
    // re-render finish before the img is looked for.
    await w.get('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('.menu-item__icon').classes()).toContain('menu-item__icon--blank')
    expect(w.get('.menu-item__label').text()).toBe('房源')
    // The same mounted instance gets another picture, so the failure must belong to the old src: a
    // flag that outlived it would keep b.png hidden.
    await w.setProps({ menu: cell('v10/b.png') })
    expect(w.get('img').attributes('src')).toMatch(/v10\/b\.png$/)
    expect(w.get('.menu-item__icon').classes()).not.toContain('menu-item__icon--blank')
    w.unmount()
  })
})
