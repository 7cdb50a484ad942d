import { defineConfig } from 'eslint/config'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

const tests = ['**/*.test.ts', 'e2e/**', 'src/testing/**', 'src/test-setup.ts', 'dev-backend/testing.ts']

export default defineConfig(
  { ignores: ['dist*/', 'reports/', 'test-results/', 'playwright-report/', 'node_modules/', '.shot.mjs'] },

  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },

  {
    rules: {
      // a leading underscore marks a name kept unused on purpose (a key a rest leaves out, a hook's parameter)
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],

      // formatting is not linted: these rules only move whitespace, line breaks and quotes
      'vue/first-attribute-linebreak': 'off', // line breaks between attributes
      'vue/html-closing-bracket-newline': 'off', // line break before `>`
      'vue/html-closing-bracket-spacing': 'off', // space before `>` and `/>`
      'vue/html-indent': 'off', // template indentation
      'vue/html-quotes': 'off', // quote style of attributes
      'vue/html-self-closing': 'off', // `<div />` and `<div></div>` render the same
      'vue/max-attributes-per-line': 'off', // attributes per line
      'vue/multiline-html-element-content-newline': 'off', // line breaks inside multi-line elements
      'vue/mustache-interpolation-spacing': 'off', // spaces inside `{{ }}`
      'vue/no-multi-spaces': 'off', // runs of spaces in tags
      'vue/no-spaces-around-equal-signs-in-attribute': 'off', // spaces around `=` in attributes
      'vue/singleline-html-element-content-newline': 'off', // line breaks inside one-line elements
    },
  },

  {
    files: ['src/libs/mixin/**'],
    // mixins are written with defineComponent for their types; they are not components
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/platform/PageHost.ts'],
    // the host's page frame and title bar are render functions private to it
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/components/safe-html/index.vue'],
    // the one v-html: sanitized first, on the element `tag` names
    rules: { 'vue/no-v-html': 'off', 'vue/no-v-text-v-html-on-component': 'off' },
  },

  {
    files: tests,
    rules: {
      // tests may use any for the loose shapes of mocks, wrappers and spies
      '@typescript-eslint/no-explicit-any': 'off',
      // stubs in tests declare only what the test needs, several to a file
      'vue/one-component-per-file': 'off',
      'vue/require-prop-types': 'off',
      'vue/require-default-prop': 'off',
    },
  },
)
