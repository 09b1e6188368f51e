import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: vi.fn(async () => ({ ok: true })),
}))

const { request } = await import('@/utils/request')
const api = await import('./houseMap')
const sent = vi.mocked(request)

beforeEach(() => sent.mockClear())

describe('map bindings that choose their endpoint by business', () => {
  it.each([
    [{}, '/house/get-center-coordinate.json'],
    [{ bizType: '' }, '/house/get-center-coordinate.json'],
    [{ bizType: 'rent' }, '/house/get-center-coordinate.json'],
    [{ bizType: 'new' }, '/houseNew/get-center-coordinate.json'],
    [{ bizType: 'section' }, '/section-vr/get-center-coordinate.json'],
  ])('asks the centre of %j at %s', async (data, path) => {
    await api.getCenterCoordinate(data)
    expect(sent).toHaveBeenCalledWith(path, { data })
  })

  it.each([
    [{ bizType: 'sell' }, '/house/list-map-section.json'],
    [{ bizType: 'rent' }, '/house/list-map-section.json'],
    [{}, '/house/list-map-section.json'],
    [{ bizType: 'new' }, '/houseNew/list-map-section.json'],
  ])('posts the region query %j as JSON to %s', async (data, path) => {
    await api.getRegionSectionList(data)
    expect(sent).toHaveBeenCalledWith(path, { data, contentType: 'application/json' })
  })
})
