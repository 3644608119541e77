// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    // Jest's module factories and the set-up loader must require synchronously.
    files: ['test/setup-after-env.ts', 'test/setup.d/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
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
