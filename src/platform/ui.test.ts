import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showActionSheet, showModal } from './ui'

// The latest sheet or dialog is the last one in the document.
const click = (selector: string, index = -1) => ([...document.querySelectorAll(selector)].at(index) as HTMLElement).click()

afterEach(() => {
  document.body.innerHTML = ''
})

describe('dialogs and sheets on the kit', () => {
  it('resolves a modal with the button tapped, with the default texts', async () => {
    const answer = showModal({ title: '提示', content: '确定删除吗?' })
    // The kit part arrives on first use.
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定删除吗?'), { timeout: 5000 })
    expect([...document.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
    click('.van-dialog__cancel')
    expect(await answer).toEqual({ confirm: false, cancel: true })
    const confirmed = showModal({ content: '继续?', showCancel: false, confirmText: '知道了' })
    await flushPromises()
    click('.van-dialog__confirm')
    expect(await confirmed).toEqual({ confirm: true, cancel: false })
  })

  it('resolves an action sheet with the index tapped, or cancel', async () => {
    const picked = showActionSheet({ itemList: ['拨打电话', '发送短信'] })
    await flushPromises()
    click('.van-action-sheet__item', 1)
    expect(await picked).toEqual({ tapIndex: 1 })
    const dismissed = showActionSheet({ itemList: ['拨打电话'] })
    await flushPromises()
    click('.van-action-sheet__cancel')
    expect(await dismissed).toEqual({ cancel: true })
  })

  it('shows toasts asked for before the kit arrived in the order they were asked for', async () => {
    vi.resetModules()
    const fresh = await import('./ui')
    fresh.showLoading({ title: '保存中...' })
    fresh.hideLoading()
    fresh.showToast('保存成功')
    const shown = () => document.querySelector('.van-toast:not([style*="display: none"])')?.textContent
    await vi.waitFor(() => expect(shown()).toBe('保存成功'), { timeout: 5000 })
  })
})
