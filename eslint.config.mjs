// Lint: typescript-eslint's recommended rules everywhere, Playwright's for the end-to-end tests.
import js from '@eslint/js';
import playwright from 'eslint-plugin-playwright';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'www/', '.angular/', 'e2e/artifacts/', 'src/assets/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      // unused names are the compiler's job (noUnusedLocals, noUnusedParameters); `_x` marks one kept on purpose
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['**/*.mjs', 'scripts/**', 'stand-in/**', 'e2e/**', '*.ts'], languageOptions: { globals: globals.node } },
  { files: ['src/**/*.ts'], languageOptions: { globals: globals.browser } },
  // its drawing code runs in the page it opens
  { files: ['scripts/make-assets.mjs'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  // the stand-in's tests read its JSON answers as loosely as a client script would
  { files: ['stand-in/test/**'], rules: { '@typescript-eslint/no-explicit-any': 'off' } },
  { files: ['e2e/**/*.ts'], ...playwright.configs['flat/recommended'] },
);
