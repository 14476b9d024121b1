import path from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'

const here = path.dirname(fileURLToPath(import.meta.url))

// A bare Vue + Vant page, built the same way as the app, to compare first paints against.
export default defineConfig({
  root: path.resolve(here, 'bare'),
  base: './',
  plugins: [vue()],
  publicDir: false,
  build: {
    target: 'es2020',
    sourcemap: false,
    outDir: path.resolve(here, '../bench-dist/bare'),
    emptyOutDir: true,
  },
})
