// Flat config: Expo's rules plus the layering of the app as import zones.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const features = 'src/*_feature/**';

// Imports name the layer ("@/core/...") instead of climbing the tree.
const noDeepClimb = {
  regex: '^(\\.\\./){2,}',
  message: 'import through "@/..." instead of climbing more than one level',
};

// Icon sets by path, so only the fonts of the sets used ship; the community set
// through its wrapper, which the browser build fetches on first use.
const iconImports = [
  { name: '@expo/vector-icons', message: 'import the set by path, e.g. "@expo/vector-icons/MaterialIcons"' },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message: 'import { MaterialCommunityIcons } from "@/ui_framework/widget/material_community_icons"',
  },
];
const communityIconWrapper = 'src/ui_framework/widget/material_community_icons*.tsx';

// Lower layers never import higher ones.
const zones = [
  { target: 'src/core/**', from: ['src/ui_framework/**', 'src/sdui/**', features, 'src/app/**', 'src/plugins/**'] },
  { target: 'src/ui_framework/**', from: ['src/sdui/**', features, 'src/app/**', 'src/plugins/**'] },
  { target: 'src/sdui/**', from: [features, 'src/app/**'] },
  { target: features, from: ['src/app/**'] },
  { target: 'src/plugins/**', from: ['src/ui_framework/**', 'src/sdui/**', features, 'src/app/**'] },
];

// Test code stays out of product code: tests and test_support files may use fakes and
// test helpers, product files never import them.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/test_support/**'];
const testCode = {
  target: 'src/**',
  from: ['src/**/{test_support/**,*[fF]ake*}'],
  message: 'product code imports no test helper or fake: they are for tests and test_support files',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'node_modules/*', 'coverage/*', '.tmp/*', 'bench/blank_app/.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // Resolves the "@/" and "@assets/" aliases of tsconfig.json so the zones see real paths.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'no-restricted-imports': ['error', { paths: iconImports, patterns: [noDeepClimb] }],
      // Only the logger facade reaches the console.
      'no-console': 'error',
      // Animated values live in refs by design in React Native.
      'react-hooks/refs': 'off',
      // axios and similar default exports are used as namespaces on purpose.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...zones, testCode] }] },
  },
  {
    // A feature's data and domain layers know no screen.
    files: ['src/*_feature/data/**/*.{ts,tsx}', 'src/*_feature/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: iconImports,
          patterns: [
            noDeepClimb,
            {
              regex: '^(\\.\\./)+(bloc|ui_framework|app)(/|$)|^@/(ui_framework|app)(/|$)|_feature/bloc(/|$)',
              message: 'data and domain know no screen',
            },
          ],
        },
      ],
    },
  },
  {
    files: [communityIconWrapper],
    rules: { 'no-restricted-imports': ['error', { paths: iconImports.slice(0, 1), patterns: [noDeepClimb] }] },
  },
  {
    files: ['tools/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', '*.config.js', '.ci/**'],
    languageOptions: { globals: { ...require('globals').node } },
  },
]);
