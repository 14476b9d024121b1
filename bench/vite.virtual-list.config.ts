import path from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'

const here = path.dirname(fileURLToPath(import.meta.url))

// The virtual list on a page of its own, built the same way as the app, for its scroll figure.
export default defineConfig({
  root: path.resolve(here, 'virtual-list'),
  base: './',
  plugins: [vue()],
  publicDir: false,
  resolve: { alias: { '@': path.resolve(here, '../src') } },
  build: {
    target: 'es2020',
    sourcemap: false,
    outDir: path.resolve(here, '../bench-dist/virtual-list'),
    emptyOutDir: true,
  },
})
