/*
 * Checks the crop arithmetic alone, with no picture or canvas: the rectangle must have the
 * output's proportions, span the picture's full width or height, and be centred.
 */
import { describe, expect, it } from 'vitest'
import { cropRect } from './imageCropper'

describe('the crop of a picture', () => {
  it.each([
    ['a wide photo for the tall cover', 4000, 3000, 1125, 2442],
    ['a tall photo for the forwarded picture', 1080, 2400, 753, 906],
    ['a picture of the very proportions', 2250, 4884, 1125, 2442],
    ['a picture smaller than the output', 300, 300, 753, 906],
  ])('keeps the largest centred part of %s with the output\'s proportions', (_, naturalWidth, naturalHeight, width, height) => {
    const { sx, sy, sw, sh } = cropRect(naturalWidth, naturalHeight, width, height)
    expect(sw / sh).toBeCloseTo(width / height, 6)
    // For 4000 × 3000 cut to 1125 × 2442 the scale is 3000 / 2442, so the height stays 3000, `sw`
    // is about 1382 and `sx` about 1309.
    expect(sw === naturalWidth || Math.abs(sh - naturalHeight) < 1e-6).toBe(true)
    expect(sx).toBeCloseTo((naturalWidth - sw) / 2, 6)
    expect(sy).toBeCloseTo((naturalHeight - sh) / 2, 6)
    expect(sx).toBeGreaterThanOrEqual(0)
    // Rounding can bring `sh` a hair above the natural height, which puts `sy` just below zero.
    expect(sy).toBeGreaterThanOrEqual(-1e-9)
  })
})
