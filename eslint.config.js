/**
 * Lints with Expo's shared flat config; the entry holding only `ignores` skips those folders for
 * the whole run.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', '.generated/**', 'artifacts/**', 'android/**', 'ios/**', '.expo/**'] },
]);
