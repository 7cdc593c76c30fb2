/*
 * Sets up the React build, its local servers and the unit tests, which run in plain Node.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { leanIonic } from './scripts/lean_ionic.ts';
import { securityPolicy } from './scripts/security_policy.ts';

/**
 * The relative base lets the build be served from any folder; strictPort makes a taken 5173 an
 * error.
 */
export default defineConfig({
  base: './',
  plugins: [react(), leanIonic(), securityPolicy()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', sourcemap: false },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.{js,mjs,ts}', 'scripts/**/*.test.{js,mjs,ts}'],
    environment: 'node',
  },
});
