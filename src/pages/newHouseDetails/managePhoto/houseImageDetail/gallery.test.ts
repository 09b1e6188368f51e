/*
 * Checks how `buildGallery` turns tours, videos and pictures into tabs and groups. A table
 * compares the tab labels in order for different mixes of input, and a last case looks at the
 * section ids and group sizes.
 */
import { describe, expect, it } from 'vitest'
import { buildGallery } from './gallery'

const pics = (...types: string[]) => types.map((type, i) => ({ url: `/files/${i}.jpg`, type }))

describe('the gallery', () => {
  // In the second row 航拍图 arrives first and takes place 9, 交通图 takes 10, and 楼盘证照 has the fixed
  // place 8, so it leads although it came later. The repeated 航拍图 joins its group and adds no tab.
  it.each([
    ['fixed categories and one other type, in their places', { imgList: pics('样板间', '楼盘图', '交通图') }, ['楼盘', '样板', '交通图']],
    ['two other types after the fixed ones, in order of arrival', { imgList: pics('航拍图', '楼盘证照', '交通图', '航拍图') }, ['证照', '航拍图', '交通图']],
    ['VR tours first', { vrList: [{ url: 'https://vr.test/a' }], imgList: pics('沙盘图') }, ['特色', '沙盘']],
    ['a featured picture group beside the VR tours', { videoList: [{ url: 'v.mp4' }], imgList: pics('配套图', '特色') }, ['特色', '特色', '配套']],
    ['VR tours and videos without pictures', { vrList: [{ url: 'https://vr.test/a' }], videoList: [{ url: 'v.mp4' }] }, ['特色']],
    ['nothing', {}, []],
  ])('%s', (_case, data, labels) => expect(buildGallery(data).tabs.map((tab) => tab.label)).toEqual(labels))

  it('leads both 特色 tabs to one section and groups the pictures of a type together', () => {
    const gallery = buildGallery({ vrList: [{ url: 'https://vr.test/a' }], imgList: pics('特色', '楼盘图', '特色') })
    // The tab for the tours and the one for the pictures take their id from the same category
    // entry, so the set of ids shrinks to one.
    expect(new Set(gallery.tabs.filter((tab) => tab.label === '特色').map((tab) => tab.id)).size).toBe(1)
    expect(gallery.groups.map((group) => [group.type, group.list.length])).toEqual([
      ['特色', 2],
      ['楼盘图', 1],
    ])
  })
})
