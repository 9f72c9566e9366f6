import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from '../build/postcss-rpx.ts'
import compress from '../build/compress.ts'

// The bench pages (the app's own components on a page of their own, and the floor page in page/floor/), built
// like the app but never shipped with it.
export default defineConfig({
  root: fileURLToPath(new URL('./page', import.meta.url)),
  envDir: fileURLToPath(new URL('..', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false }), compress()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  build: {
    target: 'es2020',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1000,
  },
})
