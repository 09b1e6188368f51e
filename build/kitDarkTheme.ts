import type { Plugin as PostcssPlugin } from 'postcss'

const DARK = /^\.van-theme-dark(?![\w-])/

/**
 * The kit's styles carry a dark theme under `.van-theme-dark`, a class that only the kit's config provider sets on
 * the document. The app never asks for the dark theme, and those rules would ride in every stylesheet that holds a
 * kit component's styles, the main one of every start included.
 */
export function dropKitDarkTheme(): PostcssPlugin {
  return {
    postcssPlugin: 'tessaro-drop-kit-dark-theme',
    Rule(rule) {
      if (rule.selectors.every((selector) => DARK.test(selector.trim()))) rule.remove()
    },
  }
}
