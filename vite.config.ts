import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

/*
 * Ionic's packages are not marked free of side effects, so a plain build keeps
 * every Ionic component. Their modules only define things (a component's custom
 * element is registered when its React wrapper is first used), so the bundler
 * may drop what the app never uses; so may it the unused results of Ionic's
 * component factories and of React's definers (createContext, memo, forwardRef).
 * Style sheets keep their effect. The start-up bench builds its blank reference
 * app without this, as a stock build would be.
 */
const IONIC_MODULES = /[\\/]node_modules[\\/](?:@ionic[\\/](?:react|core)|@stencil[\\/]react-output-target|ionicons)[\\/].*\.m?js$/;

export function leanIonic(): Plugin {
  return {
    name: 'lean-ionic',
    config: () => ({
      build: {
        rolldownOptions: {
          treeshake: {
            moduleSideEffects: [{ test: IONIC_MODULES, sideEffects: false }],
            manualPureFunctions: ['createForwardRef', 'createReactComponent', 'React'],
          },
        },
      },
    }),
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), leanIonic()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', sourcemap: false },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.{js,mjs,ts}', 'scripts/**/*.test.{js,mjs,ts}'],
    environment: 'node',
  },
});
