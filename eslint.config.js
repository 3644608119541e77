// @ts-check
const { readdirSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers of src/, from the top. An import points down or stays inside
// its own layer; type-only imports count too.
//   main      src/main.tsx, the start-up body
//   shell     src/shell: the app frame (navigation container, push routing,
//             notification services, the preview hook)
//   ui        src/ui, itself one way: router -> views -> widgets -> shared
//   core      src/core, and at its level the root files of the service
//             locator: locator.ts, feature-registry.ts, setup-locator.ts.
//             Inside core, view models sit on top: services, entities,
//             records, enums, the event bus and utils import none of them
//             (the message queues and view keys beside them are shared).
//   platform  src/platform: one adapter per platform facility
//   config    src/config and firebase-options.ts
// Platform and config are the bottom: platform may read config, config reads
// nothing of the app. Tests follow the same layers, and only tests reach the
// helpers in test/ and the demo server (through `@test/` and `@demo/`).
const MAIN = ['./src/main.tsx'];
const SHELL = ['./src/shell'];
const UI = ['./src/ui'];
const CORE = [
  './src/core',
  './src/locator.ts',
  './src/feature-registry.ts',
  './src/setup-locator.ts',
];
const PLATFORM = ['./src/platform'];
const CONFIG = ['./src/config', './src/firebase-options.ts'];

/** Files under `target` import nothing from `from`. */
const below = (target, from, message) => ({ target, from, message });

const layerZones = [
  below(SHELL, MAIN, 'The shell does not import the start-up body.'),
  below(UI, [...MAIN, ...SHELL], 'ui does not import the shell.'),
  below(CORE, [...MAIN, ...SHELL, ...UI], 'core does not import ui or the shell.'),
  below(
    PLATFORM,
    [...MAIN, ...SHELL, ...UI, ...CORE],
    'platform imports nothing above it (core, ui, shell).',
  ),
  below(
    CONFIG,
    [...MAIN, ...SHELL, ...UI, ...CORE, ...PLATFORM],
    'config imports nothing of the app.',
  ),
  below(
    [
      './src/core/services',
      './src/core/entities',
      './src/core/model',
      './src/core/enums',
      './src/core/handler',
      './src/core/utils',
    ],
    ['./src/core/viewmodels/*/**', './src/core/viewmodels/base-model.*'],
    'Only view models import view models.',
  ),
  below(
    './src/ui/views',
    './src/ui/router',
    'Views do not import the route table: screens meet through routes.',
  ),
  below('./src/ui/widgets', ['./src/ui/router', './src/ui/views'], 'Widgets do not import views.'),
  below(
    './src/ui/shared',
    ['./src/ui/router', './src/ui/views', './src/ui/widgets'],
    'ui/shared imports nothing else of ui.',
  ),
];

// A feature never imports another feature's screens or view models: features
// meet through routes, the event bus and the shared services. A feature is a
// folder of src/ui/views, and its view models are the folder of the same name
// in src/core/viewmodels. Files beside those folders (base-view, scaffold,
// base-model, messenger ...) and view-model folders of no screen (location)
// are shared.
const features = readdirSync(path.join(__dirname, 'src/ui/views'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Allowed across features. TextController, used by the forms of several
// features, still lives with the sign-in models.
const sharedAcross = ['**/src/core/viewmodels/login/text-controller.ts'];
/** @type {Record<string, string[]>} */
const allowedFor = {
  // The home screen's tabs are the directory's and the profile's tab pages.
  home: [
    '**/src/ui/views/directory/employee-list-tab-page.tsx',
    '**/src/ui/views/profile/profile-tab-page.tsx',
  ],
};

const featureZones = features.map((feature) => ({
  target: [`./src/ui/views/${feature}/**`, `./src/core/viewmodels/${feature}/**`],
  from: features
    .filter((other) => other !== feature)
    .flatMap((other) => [`./src/ui/views/${other}/**`, `./src/core/viewmodels/${other}/**`]),
  except: [...sharedAcross, ...(allowedFor[feature] ?? [])],
  message: `The ${feature} feature does not import another feature's screens or view models.`,
}));

const restrictedPaths = (zones) => ['error', { basePath: __dirname, zones }];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    files: [
      'app.config.ts',
      'demo-server/**',
      'scripts/**',
      'e2e/**',
      'test/**',
      '*.config.js',
      '*.config.ts',
    ],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The configurations of the tools are CommonJS modules run by Node.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Jest's module factories and the set-up loader must require synchronously.
    files: ['test/setup-after-env.ts', 'test/setup.d/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    settings: {
      // The TypeScript resolver reads tsconfig's paths, so `@/`, `@test/` and
      // `@demo/` resolve like relative imports.
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': restrictedPaths(layerZones),
      // Type-only imports are left out: they do not run.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests may cross features (a decision seen on the home counters); the
    // app itself may not, nor reach the test helpers or the demo server.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': restrictedPaths([
        ...layerZones,
        ...featureZones,
        below('./src', ['./test', './demo-server'], 'Only tests import test/ and the demo server.'),
      ]),
    },
  },
  {
    rules: {
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      // Tokens, passwords and header maps must never reach the console.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(token|password|rememberedPassword|sessionHeaders|headers)$/i]",
          message: 'Do not log tokens, passwords or request headers.',
        },
      ],
    },
  },
]);
