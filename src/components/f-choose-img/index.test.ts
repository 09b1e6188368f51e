/*
 * Checks that onChoose turns the callback style of compressImg into a promise, by replacing
 * compressImg with a recorder and firing its handlers by hand.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CompressImgOptions } from '@/utils/uploadImg'
import FChooseImg from './index.vue'

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this record with it so that the
 * factory can refer to it.
 */
const seen = vi.hoisted(() => ({ options: [] as CompressImgOptions[] }))
vi.mock('@/utils/uploadImg', () => ({ compressImg: (options: CompressImgOptions) => seen.options.push(options) }))

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

describe('fChooseImg', () => {
  it('resolves with the compressed pictures and rejects with the reason of a refused pick', async () => {
    const w = mount(FChooseImg, { props: { count: 3 } })
    unmount = () => w.unmount()
    const vm = w.vm as unknown as { onChoose: (cb?: unknown, sources?: string[]) => Promise<unknown> }
    const callback = vi.fn()
    const chosen = vm.onChoose(callback, ['camera'])
    expect(seen.options[0]).toMatchObject({ count: 3, sourceType: ['camera'], callback })
    // The recorder never answers by itself, so each promise stays pending until its own handler is
    // called: index 0 for the first pick, 1 for the second.
    seen.options[0].success!([{ temp: 't', compress: 'c' }])
    await expect(chosen).resolves.toEqual([{ temp: 't', compress: 'c' }])
    const refused = vm.onChoose()
    seen.options[1].error!('取消上传')
    await expect(refused).rejects.toBe('取消上传')
  })
})
