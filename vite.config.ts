import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import { agencyDevServer } from './build/agencyDevServer.ts'
import { chunkGroups, startChunkPlan } from './build/chunkGroups.ts'
import { appComponentResolver, componentGlobs } from './build/componentResolver.ts'
import { compileHints, entryPreload } from './build/entryPreload.ts'
import { endpointGuards } from './build/endpointGuards.ts'
import { kitIconFont } from './build/kitIconFont.ts'
import { routeTablePlugin } from './build/routeTablePlugin.ts'
import { dropKitDarkTheme } from './build/kitDarkTheme.ts'
import { kitVariablesInPlace } from './build/kitVariables.ts'
import { rpxPostcss } from './build/rpx.ts'
import { splitSignKey } from './build/signKey.ts'
import pkg from './package.json' with { type: 'json' }

const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig(({ command, mode }) => {
  // Server-side settings (TESSARO_*) stay out of the app; the signing key reaches it only as four tables.
  const settings = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'TESSARO_')
  const starts = startChunkPlan()
  return {
    base: './',
    define: {
      __SIGN_KEY_TABLES__: JSON.stringify(splitSignKey(settings.TESSARO_SIGN_KEY)),
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version),
    },
    plugins: [
      // Every component is written with <script setup>: the runtime leaves out the options API.
      vue({ features: { optionsAPI: false } }),
      kitIconFont(fileURLToPath(new URL('./node_modules/.cache/tessaro', import.meta.url))),
      agencyDevServer(settings),
      routeTablePlugin(),
      endpointGuards(),
      starts.plugin,
      entryPreload(),
      compileHints(),
      Components({
        // The prefixed components are also listed from their folders, so that the declarations below name
        // every one of them, used yet or not; they resolve to the same files as by the rules.
        dirs: [],
        globs: componentGlobs.map((glob) => `src/${glob}`),
        // Kept in the repository and read by `npm run typecheck`, so that templates are checked against each
        // component's props. Only a build writes it (anew, from what the app resolves), so that tests and the
        // dev server leave it as it is (also the builds of test pages that browser tests make).
        dts: command === 'build' && !process.env.VITEST ? 'src/components.d.ts' : false,
        resolvers: [VantResolver(), appComponentResolver(src)],
      }),
    ],
    resolve: { alias: { '@': src } },
    css: { postcss: { plugins: [rpxPostcss(), dropKitDarkTheme(), kitVariablesInPlace()] } },
    build: {
      manifest: true,
      // The oldest browsers the app's own code runs on (it calls `structuredClone`, `Object.hasOwn` and `Array.prototype.at`):
      // syntax they read as it is stays so, rather than being rewritten longer for browsers the app cannot run on.
      target: ['chrome98', 'safari15.4'],
      chunkSizeWarningLimit: 600,
      // The icon font's parts stay files: inlined into the icon stylesheet, every screen would fetch them all.
      assetsInlineLimit: (file: string) => (/[\\/]static[\\/]fonts[\\/]/.test(file) ? false : undefined),
      rolldownOptions: { output: { codeSplitting: { groups: [...chunkGroups, starts.group] } } },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts', 'fake-server/**/*.test.ts', 'tests/unit/**/*.test.ts'],
      setupFiles: ['tests/unit/setup.ts'],
      restoreMocks: true,
      server: { deps: { inline: ['vant'] } },
    },
  }
})
