// The app's endpoint declarations also say, for the fake agency server and the rights sweep, which right an
// endpoint needs and which record guards it. The app itself only sends: a build of it keeps each declaration's
// path and how its body is sent, and leaves the guards out of the bundle.
import type { Plugin } from 'vite'

const DECLARATIONS = /[\\/]src[\\/]api[\\/][^\\/]+\.ts$/
/** A declaration's options: `{ send: '…', … }`, its values plain texts, names or flat objects. */
const OPTIONS_ARG = /\{\s*send:\s*('\w+')\s*,(?:[^{}]|\{[^{}]*\})*\}/g
/** An upload's options hold only guards. */
const UPLOAD_OPTIONS_ARG = /(\bupload<[^()]*>\(\s*'[^']*'\s*,\s*)\{(?:[^{}]|\{[^{}]*\})*\}/g

/** The declaration sources with the guards taken out of their options. */
export function withoutGuards(code: string): string {
  return code.replace(OPTIONS_ARG, '{ send: $1 }').replace(UPLOAD_OPTIONS_ARG, '$1{}')
}

export function endpointGuards(): Plugin {
  return {
    name: 'tessaro-endpoint-guards',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      return DECLARATIONS.test(id) && !id.endsWith('.test.ts') ? { code: withoutGuards(code), map: null } : undefined
    },
  }
}
