/*
 * Mounts the container with hand-made dynamics and checks the text, chips and minutes drawn in
 * each row. Rows come out in the order of `recentLogs`, so the expectations address them by
 * position. The first two cases share one list, the call case builds its own records, and the last
 * passes no props at all.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import DynamicContainer from './index.vue'

/**
 * The second record has no creator and no `createTimeString`, so it exercises both fallbacks: the
 * author reads "系统" and the time comes from `visitTime`.
 */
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
    // `find` takes the first match, so this is one click on record 1 and must give exactly one
    // reload.
    await w.find('.item').trigger('click')
    expect(refreshLogs).toHaveBeenCalledTimes(1)
  })

  it('draws a call record with its line, recording chip and AI minutes, and an attached recording with the called party', () => {
    // The analysis travels as JSON text inside the record, so a visible summary proves that the
    // text was parsed.
    const minutes = JSON.stringify({ briefSummary: '客户想看三房', tagList: ['学区'], forbidList: [] })
    const w = mount(DynamicContainer, {
      props: {
        recentLogs: [
          {
            id: 5,
            logType: '跟进(隐号拨打)',
            audio: { title: '呼叫业主', result: '已接通', duration: '01:20', url: '/files/a.mp3', urlStatus: 1, analysisId: 8, analysisStatus: 1, emotion: '积极', analysisContent: minutes },
          },
          { id: 6, logType: '跟进', content: '回访', extData: { recording: { recording: { ownerName: '张三', ownerTel: '139****2222', urlStatus: 2, analysisStatus: 3 } }, remark: '约周末' } },
          { id: 7, logType: '跟进', content: '未录音', extData: { recording: { recording: { urlStatus: 0, analysisStatus: 1, analysisContent: minutes } } } },
        ],
      },
    })
    // The order is that of the records: 5 carries its recording in `audio`, while 6 and 7 carry
    // theirs nested under `extData`.
    const [call, attachedCall, silent] = w.findAll('.dynamic-container__row')
    expect(call.text()).toContain('呼叫业主 - 已接通 01:20')
    expect(call.find('.f-audio').text()).toBe('播放录音')
    expect(call.find('.b-audio-minutes').text()).toContain('客户想看三房')
    expect(call.find('.b-audio-minutes').text()).toContain('积极')
    expect(attachedCall.find('.dynamic-container__recording').text()).toContain('张三 139****2222')
    // `urlStatus` 2 still draws a chip, with a waiting text instead of the play text.
    expect(attachedCall.find('.f-audio').text()).toBe('录音生成中(15分钟内)')
    expect(attachedCall.find('.b-audio-minutes').text()).toBe('分析中...')
    expect(attachedCall.text()).toContain('备注：约周末')
    // Chip and minutes hang on separate fields: `urlStatus` 0 removes the chip, while
    // `analysisStatus` 1 with its content still draws the minutes.
    expect(silent.find('.f-audio').exists()).toBe(false)
    expect(silent.find('.b-audio-minutes').text()).toContain('客户想看三房')
    w.unmount()
  })

  it('shows an empty state without dynamics', () => {
    // Mounted without `recentLogs`, so a missing list has to behave like an empty one.
    expect(mount(DynamicContainer).find('.l-empty__title').text()).toBe('暂无动态')
  })
})
