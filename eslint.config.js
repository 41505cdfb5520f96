// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

import appRules from './scripts/lint-site-links.mjs';

export default tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'rv', 'pop'], style: 'camelCase' },
      ],
      // Screens use the app's own prefixes: app- (root, tabs, tab pages), rv- (stack pages,
      // headers), pop-modal- and pop- (modals, popovers), and bare "-list" names for the
      // embedded lists, which no prefix list can express.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    plugins: { app: appRules },
    rules: { 'app/site-html-links': 'error' },
  },
  {
    // a spec's host template may show HTML without the directive, to test a pipe on its own
    files: ['**/*.spec.ts/*.html'],
    rules: { 'app/site-html-links': 'off' },
  },
);
