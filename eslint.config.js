// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

import appRules from './scripts/lint-site-links.mjs';

/** A relative import that climbs out of core into one of the feature folders. */
const FEATURE_FOLDER = String.raw`^(\.\./)+(shell|posts|post-detail|shop|booking|account)(/|$)`;
const LAYER_MESSAGE = 'core imports nothing from the feature folders; move the thing into core.';
const IONIC_WRAPPERS = ['@ionic/angular', '@ionic/angular/standalone'].map((name) => ({
  name,
  message: 'Import toolkit components from src/app/core/start-set or src/app/core/ui/toolkit/.',
}));
/** Core's own modules, which core/start-set re-exports, are imported from themselves. */
const CORE_START_SET = {
  group: ['**/start-set'],
  message:
    'core/start-set re-exports this folder: import from the module itself (a cycle otherwise).',
};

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
    // The toolkit comes into pages through our own wrappers (see the README's start-up
    // section): Ionic's `@ionic/angular/standalone` is one module, and a page importing one
    // component from it brings every component the app uses into the start.
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: IONIC_WRAPPERS,
          patterns: [
            {
              group: ['**/ui/toolkit/start'],
              message:
                'Import the start set from core/start-set: it keeps the start in a few chunks.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: IONIC_WRAPPERS, patterns: [CORE_START_SET] }],
    },
  },
  {
    // The layers: core serves the feature folders and knows none of them, so that a feature
    // can change, or go, without core changing with it. A feature that core would need to
    // reach is handed to it instead (an injection token provided by the application module).
    // Core's tests may bring features in: they check core against its real callers.
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: IONIC_WRAPPERS,
          patterns: [CORE_START_SET, { regex: FEATURE_FOLDER, message: LAYER_MESSAGE }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          // the selector's regular expression may hold no "/": the same one, spelt \x2F
          selector: `ImportExpression[source.value=/${FEATURE_FOLDER.replaceAll('/', '\\x2F')}/]`,
          message: LAYER_MESSAGE,
        },
      ],
    },
  },
  {
    // The wrappers are Ionic's own, rewritten: each routes the inputs listed in its metadata
    // to its element, and its interface, merged with the class, gives the element's
    // properties and methods to templates and code. They keep Ionic's selectors.
    files: ['src/app/core/ui/toolkit/*.ts'],
    rules: {
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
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
