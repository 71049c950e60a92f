/*
 * Configures the React build and dev server, and fixes environment-derived settings when the
 * config loads.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './config/aliases.ts';
import { readBuildSettings } from './config/settings.ts';

/**
 * The tests merge this object too; `define` substitutes source text, hence JSON.stringify.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  define: { __BUILD_SETTINGS__: JSON.stringify(readBuildSettings(process.env)) },
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: true },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
});
