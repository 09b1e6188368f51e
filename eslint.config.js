import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

const declarations = 'endpoint|listEndpoint|positional|upload|streamed'

/**
 * A server binding names its body's schema and the answer the pages read: `endpoint<typeof Body.custDetail,
 * CustDetail>(path, options)`, `endpoint<never, never>(path, options)` where there is neither.
 */
const bindingAnswerRule = {
  selector: `CallExpression[callee.name=/^(${declarations})$/]:not([typeArguments.params.length>=2])`,
  message: 'Name the body and the answer of this binding: endpoint<typeof Body.name, Answer>(path, options), never where there is no body or no data read here.',
}

// `<f-list v-bind="list.bind.value">` already carries the paged list's listeners; a listener of its own for the
// same event is merged with it, so a pull-down or a retry would run twice.
const pagedListBind = "VAttribute[directive=true][key.name.name='bind'][key.argument=null][value.expression.type='MemberExpression'][value.expression.object.property.name='bind']"
const pagedListEvent = "VAttribute[directive=true][key.name.name='on'][key.argument.name=/^(on-pulling|on-downing|retry|onPulling|onDowning)$/]"
const pagedListTwiceRule = {
  selector: `${pagedListBind} ~ ${pagedListEvent}, ${pagedListEvent} ~ ${pagedListBind}`,
  message: "The paged list's bind already listens to on-pulling, on-downing and retry: drop this listener.",
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'reports/**', '.tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: { 'no-restricted-syntax': ['error', bindingAnswerRule], 'vue/no-restricted-syntax': ['error', pagedListTwiceRule] },
  },
  {
    // Tests define small pages and components inline.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
