// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const prettier = require('eslint-config-prettier');

// Each Ionic component comes from its own entry point; the barrel would pull every component
// into the start-up bundle.
const BARREL_PATHS = [
  {
    name: '@ionic/angular',
    message: 'Import from the per-component entry point, e.g. @ionic/angular/ion-button.',
    allowTypeImports: true,
  },
  { name: '@ionic/angular/lazy', message: 'Deprecated build; use the entry points.' },
  { name: '@ionic/angular/standalone', message: 'Gone in Ionic 9.' },
];

// Not provided at start (their code loads on first use): take them from OverlayControllers,
// e.g. `this.modalController` or `this.overlays.popover` in a page.
const LAZY_CONTROLLERS = ['modal', 'popover'].map((kind) => ({
  name: `@ionic/angular/${kind}-controller`,
  message: 'Use OverlayControllers (src/app/shared/overlay-controllers.ts): it loads on first use.',
  allowTypeImports: true,
}));

// The service layer (services, constants, the account data files of comm/) knows no page: no
// page folder, no page convention (shared/, components/, comm/userinfo). Its files sit one
// folder below src/app, so a relative import leaving its folder names the target folder first.
const SERVICE_LAYER = {
  files: ['src/app/service/**/*.ts', 'src/app/config/**/*.ts', 'src/app/comm/**/*.ts'],
  ignores: ['src/app/comm/userinfo.ts', 'src/app/comm/userinfo.spec.ts'],
};
const SERVICE_LAYER_REACHES = ['service', 'config', 'platform', 'comm'];
const SERVICE_LAYER_IMPORTS = [
  {
    regex: [
      `^\\.\\./(?!(${SERVICE_LAYER_REACHES.join('|')}|\\.\\.)/)`,
      '^\\.\\./comm/userinfo$',
      '^\\.\\./\\.\\./(?!environments/)',
    ].join('|'),
    message:
      'The service layer imports no page, page folder or page convention (shared/, comm/userinfo).',
  },
];

module.exports = tseslint.config(
  { ignores: ['dist/', 'android/', '.angular/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'gprs'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'gprs'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      curly: ['error', 'all'],
      eqeqeq: ['error', 'always'],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [...BARREL_PATHS, ...LAZY_CONTROLLERS],
        },
      ],
    },
  },
  {
    // Tests provide fakes under the controllers' tokens; the loader itself imports them.
    files: ['**/*.spec.ts', '**/testing/**/*.ts', 'src/app/shared/overlay-controllers.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: BARREL_PATHS }],
    },
  },
  {
    ...SERVICE_LAYER,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...BARREL_PATHS, ...LAZY_CONTROLLERS], patterns: SERVICE_LAYER_IMPORTS },
      ],
    },
  },
  {
    files: ['sim/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', '*.config.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    // Journeys take `test` from the support file, which fails them on page errors.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Import test from ./support/test: it fails a journey on page errors.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
