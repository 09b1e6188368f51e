import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'

const KIT_STYLES = fileURLToPath(new URL('../node_modules/vant/es/', import.meta.url))
/** A component's stylesheet of the kit (its base styles, under `style/`, are not one). */
const COMPONENT_SHEET = /[\\/]vant[\\/]es[\\/](?!style[\\/])[\w-]+[\\/]index\.css$/
const ROOT_BLOCK = /:root,:host\{([^{}]*)\}/g
const ROOT_SELECTOR = /^:root,\s*:host$/
const KIT_VARIABLE = /var\((--van-[\w-]+)\)/g

/**
 * The kit's components declare their variables, with their default values, on the document's root: each in its
 * stylesheet's `:root,:host` block. Read from the kit's stylesheets, by name.
 */
export function kitComponentVariables(dir = KIT_STYLES): Map<string, string> {
  const variables = new Map<string, string>()
  for (const component of readdirSync(dir)) {
    const sheet = join(dir, component, 'index.css')
    if (component === 'style' || !existsSync(sheet)) continue
    for (const [, block] of readFileSync(sheet, 'utf8').matchAll(ROOT_BLOCK)) {
      for (const declaration of block.split(';')) {
        const colon = declaration.indexOf(':')
        const name = declaration.slice(0, colon).trim()
        if (colon > 0 && name.startsWith('--van-')) variables.set(name, declaration.slice(colon + 1).trim())
      }
    }
  }
  return variables
}

/**
 * A value's uses of component variables, with each one's default as its fallback (and the variables the default
 * uses likewise): what a use reads where no element above sets the variable. A use with a fallback of its own
 * keeps it.
 */
export function withKitDefaults(value: string, defaults: ReadonlyMap<string, string>, depth = 0): string {
  if (depth > 8) throw new Error(`kit variables: defaults nest too deep in "${value}"`)
  return value.replace(KIT_VARIABLE, (use, name: string) => {
    const fallback = defaults.get(name)
    return fallback === undefined ? use : `var(${name}, ${withKitDefaults(fallback, defaults, depth + 1)})`
  })
}

/**
 * Each kit component's stylesheet sets its variables on the document's root. A sheet that arrives once the app
 * has started (a tab's or a page's first opening, a control fetched after the first screen) so changes the root's
 * styles, and with them those of every element of the app: the pages kept hidden (the tabs, the pages under the
 * top one) have all their elements worked out anew as they show again. Here the components' root blocks go, and
 * each use of one of their variables carries the default as its fallback: an element above that sets the
 * variable (a page's own sizes for a bar) still sets it, as it did over the root's. The kit's base variables,
 * which the main styles of every start hold, stay on the root.
 */
export function kitVariablesInPlace(defaults: ReadonlyMap<string, string> = kitComponentVariables()): PostcssPlugin {
  return {
    postcssPlugin: 'tessaro-kit-variables-in-place',
    Rule(rule) {
      if (ROOT_SELECTOR.test(rule.selector) && COMPONENT_SHEET.test(rule.source?.input.file ?? '')) rule.remove()
    },
    Declaration(declaration) {
      if (declaration.value.includes('var(--van-')) declaration.value = withKitDefaults(declaration.value, defaults)
    },
  }
}
