import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import { agencyDevServer } from './build/agencyDevServer.ts'
import { appComponentResolver } from './build/componentResolver.ts'
import { routeTablePlugin } from './build/routeTablePlugin.ts'
import { rpxPostcss } from './build/rpx.ts'
import { splitSignKey } from './build/signKey.ts'
import pkg from './package.json' with { type: 'json' }

const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig(({ mode }) => {
  // Server-side settings (TESSARO_*) stay out of the app; the signing key reaches it only as four tables.
  const settings = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'TESSARO_')
  return {
    base: './',
    define: {
      __SIGN_KEY_TABLES__: JSON.stringify(splitSignKey(settings.TESSARO_SIGN_KEY)),
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version),
    },
    plugins: [
      vue(),
      agencyDevServer(settings),
      routeTablePlugin(),
      Components({
        dirs: [],
        dts: false,
        resolvers: [VantResolver(), appComponentResolver(src)],
      }),
    ],
    resolve: { alias: { '@': src } },
    css: { postcss: { plugins: [rpxPostcss()] } },
    build: { manifest: true, target: 'es2020', chunkSizeWarningLimit: 600 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts', 'fake-server/**/*.test.ts', 'tests/unit/**/*.test.ts'],
      setupFiles: ['tests/unit/setup.ts'],
      restoreMocks: true,
      server: { deps: { inline: ['vant'] } },
    },
  }
})
