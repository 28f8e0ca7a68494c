// @ts-check
// `ng lint` reads this file: the recommended rules of ESLint, typescript-eslint and angular-eslint for
// TypeScript, angular-eslint's recommended rules for templates (inline ones included).
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default defineConfig([
  globalIgnores(['dist/', 'tmp/', 'out-tsc/', '.angular/', 'bench/data/', 'bench/minimal-app/.angular/']),
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // A leading underscore marks a parameter that an implementation takes from its interface but
      // does not need; a rest pattern is how a test drops one key of a row.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended],
  },
  {
    // The demo source stands in for the database services: its members keep the parameters of the
    // roles they implement and answer alike whatever they are asked.
    files: ['src/app/demo/**/*.ts'],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { args: 'none', ignoreRestSiblings: true }] },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    // Shared with the background task: plain JavaScript that finds nothing of a browser or of Node.
    files: ['src/app/**/*.js'],
    extends: [eslint.configs.recommended],
  },
  {
    // The background runner loads this script alone, with no modules, and gives it these globals.
    files: ['src/runners/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'script',
      globals: {
        CapacitorKV: 'readonly',
        CapacitorNotifications: 'readonly',
        addEventListener: 'readonly',
        fetch: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
  },
]);
