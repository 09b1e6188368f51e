import type { Component } from 'vue'

/** Every built page and plug-in page, by source path; fetched only when a page outside the start pages opens. */
export const pageModules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../plugins/**/*.vue'])
