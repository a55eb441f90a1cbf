import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'data',
      'test-results',
      'playwright-report',
      'bench/.build',
      '.e2e',
      'android',
      'reports',
      '.stryker-tmp',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    // the only plain script is this file, which no tsconfig compiles
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Ionic's React package is one module: whatever a screen takes from it loads at start-up
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowImportNames: ['IonApp', 'IonNav', 'IonPage', 'IonContent', 'setupIonicReact'],
              allowTypeImports: true,
              message:
                'Take other Ionic elements from src/widgets/ionic, so they load with the screen that uses them; icons are widgets/MaskIcon.',
            },
          ],
        },
      ],
    },
  },
  // Imports point down: pages -> widgets/services/store -> rules/models. A lower folder that needs the
  // app to act (open a dialog, draw a screen) emits an event or is handed a function at start.
  ...[
    { folders: ['services', 'store'], above: ['app', 'widgets', 'pages'] },
    { folders: ['rules', 'models'], above: ['services', 'store', 'app', 'widgets', 'pages'] },
    { folders: ['platform'], above: ['app', 'widgets', 'pages'] },
  ].map(({ folders, above }) => ({
    files: folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
              message: `src/${folders.join(' and src/')} may not import from ${above.join(', ')}.`,
            },
            { group: ['@ionic/*'], message: 'Screens and widgets draw; this folder does not.' },
          ],
        },
      ],
    },
  })),
  {
    // the benchmark's plain floors are page scripts
    files: ['bench/floors/plain/*.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    // doubles, platform adapters and Fastify's handlers answer promise-returning interfaces with
    // nothing to wait for; `async` keeps a throw a rejection there
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', 'src/platform/**', 'server/**'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    // Playwright fixtures take their dependencies as an object pattern, empty when there are none
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
