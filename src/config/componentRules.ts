/**
 * Tags resolved to components by their prefix, tried in this order; the first match wins.
 * `file` is relative to src/, or null where the component kit supplies the control.
 */
export interface ComponentRule {
  prefix: string
  file: ((name: string) => string) | null
}

export const componentRules: ComponentRule[] = [
  { prefix: 'u-', file: null },
  { prefix: 'ts-', file: (name) => `components/ts-${name}/index.vue` },
  { prefix: 'm-', file: (name) => `components/m-${name}/m-${name}.vue` },
  { prefix: 'n-', file: (name) => `components/n-${name}/index.vue` },
  { prefix: 'f-', file: (name) => `components/f-${name}/index.vue` },
  { prefix: 'b-', file: (name) => `components/b-${name}/index.vue` },
  { prefix: 'l-', file: (name) => `layout/l-${name}/index.vue` },
]

export type ResolvedTag = { kind: 'kit'; name: string } | { kind: 'file'; file: string }

/** Turns a tag written in camel or Pascal case (`fNavbar`, `LEmpty`) into its kebab form. */
export function kebabTag(tag: string): string {
  return tag.replace(/[A-Z]/g, (c, at: number) => (at && tag[at - 1] !== '-' ? '-' : '') + c.toLowerCase())
}

/** Which component a tag stands for, or null when no rule applies. */
export function resolveTag(tag: string): ResolvedTag | null {
  const kebab = kebabTag(tag)
  for (const rule of componentRules) {
    if (!kebab.startsWith(rule.prefix)) continue
    const name = kebab.slice(rule.prefix.length)
    if (!name) return null
    return rule.file ? { kind: 'file', file: rule.file(name) } : { kind: 'kit', name }
  }
  return null
}
