/*
 * Passes declaration values that contain `rpx` through the app's own converter while PostCSS runs.
 */
import type { Plugin as PostcssPlugin } from 'postcss'
import { rpxToCss } from '../src/utils/rpx.ts'

export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'tessaro-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
