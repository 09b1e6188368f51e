// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { resolveTag } from '../src/config/componentRules'

const src = fileURLToPath(new URL('../src/', import.meta.url))

/** The files of the components whose folder names resolve by a prefix rule. */
function prefixedComponents(): string[] {
  // Each folder name is tried as if it were a tag. Folders that no rule matches, that resolve to
  // the kit, or whose resolved file does not exist give an empty list, which `flatMap` drops.
  return ['components', 'layout'].flatMap((dir) =>
    readdirSync(`${src}${dir}`).flatMap((folder) => {
      const found = resolveTag(folder)
      return found?.kind === 'file' && existsSync(`${src}${found.file}`) ? [found.file] : []
    }),
  )
}

describe('component declarations', () => {
  it('name every prefixed component, so that its props are checked in templates', () => {
    const declared = readFileSync(`${src}components.d.ts`, 'utf8')
    const files = prefixedComponents()
    // One known component must be found first, since an empty scan would leave nothing to compare
    // and pass.
    expect(files).toContain('components/f-list/index.vue')
    const missing = files.filter((file) => !declared.includes(`typeof import('./${file}')['default']`))
    expect(missing, 'a build writes src/components.d.ts anew: run `npm run build` and commit it').toEqual([])
  })
})
