/*
 * Checks the version gate and the low-version prompt as plain functions, with platform,
 * environment and package passed in as arguments. Expected links come from the same `storeLinks`
 * the code reads, so the cases hold whatever the build variables contain.
 */
import { describe, expect, it } from 'vitest'
import { packageNames } from '@/config/env'
import { storeLinks } from './baseCheck'
import { baseTooOld, lowVersionPrompt } from './baseCheck'

describe('the face check base', () => {
  // The iOS floor's "09" becomes the number 9, so 1.17.9 passes; "1.17" is compared as 1.17.0 and
  // falls short.
  it.each([
    ['1.0.0', 'android', 'local', false],
    ['1.17.15', 'android', 'prod', false],
    ['1.17.14', 'android', 'prod', true],
    ['1.17.9', 'ios', 'prod', false],
    ['1.17.8', 'ios', 'prod', true],
    ['1.18', 'android', 'prod', false],
    ['1.18', 'ios', 'prod', false],
    ['1.17', 'android', 'prod', true],
    ['x.y', 'android', 'prod', false],
  ])('%s on %s in %s is too old: %s', (version, platform, env, old) => {
    expect(baseTooOld(version, platform, env)).toBe(old)
  })

  it('sends each platform and build to its own store link', () => {
    expect(lowVersionPrompt('ios', packageNames.agency)).toEqual({ confirmText: '前往应用商店', link: storeLinks.appStore })
    expect(lowVersionPrompt('android', packageNames.common)).toEqual({ confirmText: '立即下载', link: storeLinks.commonDownload })
    expect(lowVersionPrompt('android', packageNames.agency)).toEqual({ confirmText: '立即下载', link: storeLinks.androidMarket })
    expect(lowVersionPrompt('ios', packageNames.common)).toEqual({ confirmText: '我知道了', link: '' })
  })
})
