import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/*
 * Layers point one way: screens → widgets → repository → models → utils, with
 * platform at the bottom. A module may import its own layer and the ones below it;
 * a type-only import may point anywhere (it leaves nothing in the build).
 */
const layers = ['screens', 'widgets', 'repository', 'models', 'utils', 'platform'];
const layerPatterns = (layer, i) => {
  const above = layers.slice(0, i);
  return [
    ...(above.length
      ? [{ regex: `(^|/)(${above.join('|')})(/|$)`, allowTypeImports: true, message: `${layer}/ sits below ${above.join(', ')}: import downward only.` }]
      : []),
    { regex: '^(\\.\\./)+(app|main)$', message: 'Nothing imports the root view or the start-up.' },
  ];
};

/*
 * A page is built with the page frame of widgets/ (`Frame`, `PageFrame`, `DataPage`, `DialogFrame`): its
 * header, content and footer, and the views of its loads (`LoaderView`, `LoadWait`, `WaitSpinner`), so
 * no page assembles them by hand.
 */
const FRAME = 'Pages are built with the page frame of widgets/ (page_frame, data_page, page_bar, spinner).';
const framePaths = [{ name: '@ionic/react', importNames: ['IonHeader', 'IonContent', 'IonFooter', 'IonSpinner'], message: FRAME }];
const framePatterns = [
  { regex: '(^|/)widgets/no_connection$', message: FRAME },
  { regex: '(^|/)widgets/spinner$', importNames: ['Spinner'], message: FRAME },
];
const restricted = (options) => ({ '@typescript-eslint/no-restricted-imports': ['error', options] });
const layerRules = layers.flatMap((layer, i) => {
  const files = [`src/${layer}/**/*.{ts,tsx}`];
  const patterns = layerPatterns(layer, i);
  if (layer !== 'screens') return [{ files, rules: restricted({ patterns }) }];
  return [{ files, rules: restricted({ paths: framePaths, patterns: [...patterns, ...framePatterns] }) }];
});

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'dist-live', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report', 'bench-results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: globals.browser },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  ...layerRules,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
