import type { ComponentResolver } from 'unplugin-vue-components'
import { componentRules, resolveTag } from '../src/config/componentRules.ts'

const pascal = (kebab: string) => kebab.replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase())

/** Resolves the app's prefixed tags; `u-` tags become the kit's control of the same name. */
export function appComponentResolver(srcDir: string): ComponentResolver {
  return {
    type: 'component',
    resolve(tag) {
      const found = resolveTag(tag)
      if (!found) return undefined
      if (found.kind === 'kit') {
        return { name: pascal(found.name), from: 'vant', sideEffects: `vant/es/${found.name}/style/index` }
      }
      return { from: `${srcDir}/${found.file}` }
    },
  }
}

/** The files of the prefixed components (relative to src/), as globs: `components/f-*\/index.vue`. */
export const componentGlobs = componentRules.flatMap((rule) => (rule.file ? [rule.file('*')] : []))
