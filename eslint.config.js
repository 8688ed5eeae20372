// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Listed after the Expo rules in the config, so its switching off of formatting rules wins over
 * theirs.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/** Phone libraries that only src/platform/ may touch. */
const phoneLibraries = [
  'expo-secure-store',
  'expo-local-authentication',
  '@react-native-google-signin/google-signin',
  'expo-notifications',
  'expo-device',
  'expo-image-picker',
  'expo-updates',
  'expo-screen-capture',
  'expo-clipboard',
];

/**
 * A `paths` entry matches this exact module name only, so 'Ionicons' and other subpaths are left
 * to the `iconSets` pattern.
 */
const iconBarrel = {
  name: '@expo/vector-icons',
  message: "Import one icon set, e.g. '@expo/vector-icons/Ionicons': the barrel ships every font.",
};

/** The icon library's own fonts: the app draws with its one cut font (src/ui/icons/iconFont.ts). */
const iconSets = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: 'Draw icons with Icon (or Glyph in long-list rows) from src/ui/widgets/.',
};

/**
 * What the phone's bundle leaves out (LEFT_OUT in metro.config.js): there these imports would be
 * undefined.
 */
const leftOutOfThePhone = [
  {
    name: 'react-native',
    importNames: [
      'FlatList',
      'SectionList',
      'VirtualizedList',
      'VirtualizedSectionList',
      'DrawerLayoutAndroid',
      'Switch',
      'Button',
      'Touchable',
      'TouchableNativeFeedback',
    ],
    message:
      'Left out of the phone bundle (metro.config.js): use FlashList, or the kit in src/ui/widgets/.',
  },
  {
    name: 'react-native-gesture-handler',
    allowImportNames: ['Gesture', 'GestureDetector', 'GestureHandlerRootView', 'State'],
    message:
      "The phone bundle leaves out the gesture library's ready-made components (metro.config.js).",
  },
];

/** What the app's code outside src/platform/ may not import. */
const appImportLimits = [
  iconBarrel,
  ...leftOutOfThePhone,
  ...phoneLibraries.map((name) => ({
    name,
    message: 'Reach the phone through src/platform/.',
  })),
  {
    name: 'react-native',
    importNames: ['Alert', 'Share'],
    message: 'Use src/platform/dialogs or src/platform/share.',
  },
];

/**
 * Kept out of `appImportLimits` so that the block for RemoteImage.tsx and the tests can reuse that
 * list and still import expo-image.
 */
const pictureLibrary = {
  name: 'expo-image',
  message: 'Draw service pictures with RemoteImage from src/ui/widgets/.',
};

/** Colours come from the theme's roles and palette (src/ui/theme.tsx), never a literal. */
const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Use a colour role or palette entry from useTheme (src/ui/theme.tsx).',
  },
  {
    selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]',
    message: 'Use a colour role, tint or surface from src/ui/theme.tsx.',
  },
  {
    // `${colors.violet}22`: a palette hue with a hand-made opacity.
    selector:
      'TemplateLiteral[expressions.length>0] > TemplateElement[value.raw=/^[0-9a-fA-F]{2}$/]',
    message: 'Use a tint from src/ui/theme.tsx instead of an opacity added to a hue.',
  },
];

/** Sizes and weights of text come with a kind of the type scale (src/ui/look/type.ts). */
const textMeasures = [
  {
    selector: 'Property[key.name=/^(fontSize|fontWeight)$/]',
    message: 'Draw text with <Text variant=...> from src/ui/widgets/Text (src/ui/look/type.ts).',
  },
  {
    selector: 'JSXAttribute[name.name="fontSize"]',
    message: 'Name a kind of the type scale instead of a size.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
      // Each checkout's own temporary folder (bundler caches, throwaway copies).
      '.tmp/**',
    ],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [iconBarrel, ...leftOutOfThePhone], patterns: [iconSets] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        { paths: [...appImportLimits, pictureLibrary], patterns: [iconSets] },
      ],
    },
  },
  {
    // Tests look for the pictures the widget draws.
    files: ['src/ui/widgets/RemoteImage.tsx', 'src/**/*.test.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: appImportLimits, patterns: [iconSets] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The kit's widgets draw with the theme's colours; the two brand drawings are picture data.
    files: ['src/ui/widgets/**/*.{ts,tsx}'],
    ignores: [
      'src/ui/widgets/googleMark.ts',
      'src/ui/widgets/appIconMark.ts',
      '**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    // Everything above the kit says what a text is and what a colour means, never how.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/test/**', 'src/**/__mocks__/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...textMeasures] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.tsx', 'src/**/__mocks__/**', 'src/test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
