// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { kitComponentVariables, kitVariablesInPlace, withKitDefaults } from './kitVariables'

/**
 * The third default leads through the second to `--van-white`, which has no entry here, so the
 * nesting ends at that name and leaves it without a fallback.
 */
const defaults = new Map([
  ['--van-badge-size', '16px'],
  ['--van-badge-color', 'var(--van-white)'],
  ['--van-tabbar-item-active-color', 'var(--van-badge-color)'],
])

describe('kit variables in place', () => {
  it("reads each component's variables with their defaults from the kit's sheets, and not the base ones", () => {
    // Reads the installed kit under `node_modules`, so the sizes expected below hold for the kit's
    // present defaults and may change with it.
    const kit = kitComponentVariables()
    expect(kit.get('--van-badge-size')).toBe('16px')
    expect(kit.get('--van-dropdown-menu-height')).toBe('48px')
    expect(kit.get('--van-cell-font-size')).toBe('var(--van-font-size-md)')
    expect(kit.has('--van-white')).toBe(false)
  })

  // In the fourth case the pattern wants `)` right after the name, so a use with a fallback
  // doesn't match; in the fifth the name has no default and the use is returned as it was.
  it.each([
    ['padding: var(--van-badge-size)', 'padding: var(--van-badge-size, 16px)'],
    ['color: var(--van-tabbar-item-active-color)', 'color: var(--van-tabbar-item-active-color, var(--van-badge-color, var(--van-white)))'],
    ['margin: var(--van-badge-size) calc(var(--van-badge-size) * 2)', 'margin: var(--van-badge-size, 16px) calc(var(--van-badge-size, 16px) * 2)'],
    ['width: var(--van-badge-size, 2px)', 'width: var(--van-badge-size, 2px)'],
    ['color: var(--van-white)', 'color: var(--van-white)'],
  ])('%s', (value, expected) => {
    expect(withKitDefaults(value, defaults)).toBe(expected)
  })

  it("drops a component sheet's root block, keeps the base sheet's and the app's, and gives every sheet's uses their defaults", () => {
    // `from` is just a name to PostCSS, which reads no file there; the plugin tells a component's
    // sheet by that path.
    const run = (css: string, from: string) => postcss([kitVariablesInPlace(defaults)]).process(css, { from }).css
    expect(run(':root,:host{--van-badge-size:16px}.van-badge{min-width:var(--van-badge-size)}', '/app/node_modules/vant/es/badge/index.css')).toBe('.van-badge{min-width:var(--van-badge-size, 16px)}')
    expect(run(':root,:host{--van-white:#fff}', '/app/node_modules/vant/es/style/base.css')).toBe(':root,:host{--van-white:#fff}')
    // The 20px set on `.bar` still decides the height, as a fallback counts only where the
    // variable is unset.
    expect(run(':root,:host{--app-gap:4px}.bar{--van-badge-size:20px;height:var(--van-badge-size)}', '/app/src/components/f-bar/index.vue')).toBe(
      ':root,:host{--app-gap:4px}.bar{--van-badge-size:20px;height:var(--van-badge-size, 16px)}',
    )
  })

  it('refuses defaults that lead round in a circle', () => {
    // The default names itself, so each call goes one deeper until depth 9 passes the limit of 8
    // and throws.
    expect(() => withKitDefaults('var(--van-a)', new Map([['--van-a', 'var(--van-a)']]))).toThrow(/nest too deep/)
  })
})
