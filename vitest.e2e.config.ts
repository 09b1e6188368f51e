import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'
import appConfig from './vite.config'

// Browser tests drive the built app in Chromium. Files run in parallel workers; each file starts its own fake
// agency server, app server and Chromium on free ports, so files share no state. A worker's Chromium, its
// servers and the page's scripts keep about two cores busy, hence half the machine's cores. The fake agency
// server serves the app's own endpoint declarations, so its modules load with the app's aliases and build
// plugins.
export default defineConfig(async (env) => {
  const { plugins, resolve, define } = await appConfig(env)
  return {
    plugins,
    resolve,
    define,
    test: {
      include: ['tests/e2e/**/*.test.ts'],
      environment: 'node',
      testTimeout: 30000,
      hookTimeout: 60000,
      maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
      // The phones keep the company's time (China, UTC+8) as the agency's server does whatever zone its machine
      // is in: the tests' own dates and Chromium (started from the test process) read it, whatever zone this
      // one is in.
      env: { TZ: 'Asia/Shanghai' },
      // A page may wait on a lazy chunk and the fake server; on a busy machine a reload with its launch
      // requests has taken more than five seconds. A passing wait ends as soon as the page shows.
      expect: { poll: { timeout: 15000 } },
    },
  }
})
