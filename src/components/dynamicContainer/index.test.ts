import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import DynamicContainer from './index.vue'

const logs = [
  { id: 1, logType: '跟进', content: '客户想看学区房', createTimeString: '今天 10:00', createUserId: 3, createUser: { userName: '王芳' } },
  { id: 2, logType: '其他', content: '客户信息已更新', visitTime: '昨天' },
]

describe('dynamicContainer', () => {
  it('lists the dynamics with who, when and what', () => {
    const rows = mount(DynamicContainer, { props: { recentLogs: logs } }).findAll('.dynamic-container__row')
    expect(rows.map((r) => r.find('.dynamic-container__author').text())).toEqual(['王芳', '系统'])
    expect(rows.map((r) => r.find('.dynamic-container__time').text())).toEqual(['今天 10:00', '昨天'])
    expect(rows[0].find('.dynamic-container__content').text()).toBe('客户想看学区房')
  })

  it('hands each dynamic and a reload through the page refreshLogs to the item slot', async () => {
    const refreshLogs = vi.fn()
    const w = mount(DynamicContainer, {
      props: { recentLogs: logs, refreshLogs, custId: 9, bizType: 'buy' },
      slots: { item: `<template #item="{ log, context, refresh }"><button class="item" @click="refresh">{{ log.id }}-{{ context.bizType }}</button></template>` },
    })
    expect(w.findAll('.item').map((i) => i.text())).toEqual(['1-buy', '2-buy'])
    await w.find('.item').trigger('click')
    expect(refreshLogs).toHaveBeenCalledTimes(1)
  })

  it('shows an empty state without dynamics', () => {
    expect(mount(DynamicContainer).find('.l-empty__title').text()).toBe('暂无动态')
  })
})
