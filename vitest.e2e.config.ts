import { defineConfig } from 'vitest/config'
import appConfig from './vite.config'

// Browser tests drive the built app in Chromium; they run one file at a time to keep the machine calm. The fake
// agency server serves the app's own endpoint declarations, so its modules load with the app's aliases and
// build plugins.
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
      fileParallelism: false,
      // The phones and the agency's server keep the company's time (China, UTC+8); the fake server, the tests'
      // own dates and Chromium (started from the test process) all read it, whatever zone the machine is in.
      env: { TZ: 'Asia/Shanghai' },
      // A page may wait on a lazy chunk and the fake server; on a busy machine a reload with its launch
      // requests has taken more than five seconds. A passing wait ends as soon as the page shows.
      expect: { poll: { timeout: 15000 } },
    },
  }
})
