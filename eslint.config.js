/*
 * Builds the lint rules in layers: recommended JavaScript and TypeScript rules first, then hook
 * rules and browser globals for TypeScript files, and Node globals for the tooling folders and
 * config files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Later entries override earlier ones, so the underscore exemption must follow the recommended
 * sets. The ignores entry excludes folders globally only while it has no other keys.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A drawn button takes the focus and its keys only through the one tap-target piece.
      'no-restricted-syntax': ['error', { selector: "JSXAttribute[name.name='role'][value.value='button']", message: 'Spread tapTarget() from src/widget/tapTarget (focus, Enter and Space) instead of role="button".' }],
    },
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['fake-server/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.{js,mjs,ts}', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
