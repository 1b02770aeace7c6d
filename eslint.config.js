import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'components.d.ts', 'public/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
    },
  },
  { files: ['scripts/**', 'demo-gateway/**', 'e2e/**'], rules: { 'no-console': 'off' } },
  // Replies and records are typed throughout the app; tests, scripts, the demo gateway and the browser tests may take any.
  { files: ['**/*.test.ts', '**/*Fixtures.ts', 'src/testing/**', 'scripts/**', 'demo-gateway/**', 'e2e/**'], rules: { '@typescript-eslint/no-explicit-any': 'off' } },
  { files: ['**/*.test.ts', 'e2e/**'], rules: { 'vue/one-component-per-file': 'off' } },
  // Layers: screens reach devices through their page base, never the wiring, platform internals or plug-ins.
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.vue'],
    ignores: ['**/*.test.ts', '**/*Fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@/platform', message: 'Screens reach devices through the page base (this.device).', allowTypeImports: true }],
          patterns: [
            { group: ['@/app', '@/app/*', '**/app/*'], message: 'Screens never import the app layer.' },
            { group: ['@/platform/*', '!@/platform/settings', '!@/platform/appIdentity'], message: 'Screens never import platform internals; use the page base.', allowTypeImports: true },
            { group: ['@capacitor/*', '@capawesome/*', 'capacitor-*'], message: 'Screens never import Capacitor plug-ins; use the page base.' },
          ],
        },
      ],
    },
  },
  // One way for each repeated step: questions through the page base, dates through the shared popups.
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.vue'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.property.name='showModal']", message: 'Ask through the page base: this.confirmDialog, this.alertDialog or this.confirmThenSubmit.' },
      ],
      'vue/no-restricted-html-elements': ['error', { element: ['van-date-picker', 'VanDatePicker'], message: 'Pick dates with DatePickerPopup, DateRangePopup or DateTimePopup (src/components).' }],
    },
  },
  // Lower layers never import the ones above them.
  {
    files: ['src/util/**/*.ts', 'src/api/**/*.ts', 'src/store/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/app', '@/app/*', '@/screens/*', '@/components/*', '**/app/*', '**/screens/*', '**/components/*'], message: 'util, api and store never import app, screens or components.' },
          ],
        },
      ],
    },
  },
  // Views bind form fields straight to their page's reactive state: the page object is the model, not a prop value.
  { files: ['src/screens/**/*.vue', 'src/app/**/*.vue'], rules: { 'vue/no-mutating-props': 'off' } },
)
