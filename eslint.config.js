/*
 * Sets the lint rules as a list in which later entries add to or override earlier ones: the
 * recommended JavaScript and TypeScript sets, then rules for TypeScript files, then known globals
 * for the scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but ignores, which makes them apply to the whole run; beside other
 * keys they would limit that one entry. Unused arguments pass if their name starts with an
 * underscore.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'android',
      'test-results',
      'playwright-report',
      'bench-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.name='eval']", message: 'No eval.' },
        { selector: "NewExpression[callee.name='Function']", message: 'No Function constructor.' },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: {
      globals: Object.fromEntries(
        [
          'process',
          'console',
          'URL',
          'Buffer',
          'fetch',
          'setTimeout',
          'clearTimeout',
          'performance',
          // Browser globals, inside functions that run in the page.
          'window',
          'document',
          'navigator',
          'history',
          'requestAnimationFrame',
          'MessageChannel',
          'Element',
        ].map((name) => [name, 'readonly']),
      ),
    },
  },
);
