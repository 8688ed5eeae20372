// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used rather than when the bundle starts: the first screen no
// longer waits for every module that the screens behind it import.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Imports inside libraries that resolve to an empty module on one platform, so that code the app
// never runs stays out of its bundle there. What such an import gave is undefined on that
// platform; `leftOutOfThePhone` in eslint.config.js keeps the app's own code from asking for it.
// A library that starts asking for one after an upgrade gets undefined too: check the list then.
//
// In the browser build (react-native-web):
// - `Animated` defines `Animated.FlatList`, `Animated.SectionList` and `Animated.Image`, and with
//   them the whole virtualised-list machinery (some 50 KB) and the image component would come
//   with every screen that animates anything. The app never uses those three (its long lists are
//   FlashList, its pictures no animated ones): there they are undefined.
// - `Animated` takes its stand-in for tests only when run by a test runner, never in a release.
// - `StyleSheet` checks styles with its validator (and a CSS value parser) in development builds
//   only; a release build never calls it, and leaves it out.
//
// On the phone, where the bundler keeps every module an index names, used or not:
// - React Native's index names lists, a drawer, a switch, a button and two touchables that the app
//   draws with FlashList, its own sheets, switch and buttons instead; `Animated` names its lists.
//   The modal keeps the list library's context reset, which it imports itself.
// - The gesture library's index names its ready-made components (buttons, touchables, scroll
//   views, swipeable rows, drawers, its Pressable and Text): the app uses only `Gesture`,
//   `GestureDetector` and the root view. The index itself still runs, as the library needs.
const LEFT_OUT = [
  {
    platform: 'web',
    from: /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    request: /^\.\/components\/Animated(FlatList|SectionList|Image)$/,
  },
  {
    platform: 'web',
    from: /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    request: /^\.\/AnimatedMock$/,
    releaseOnly: true,
  },
  {
    platform: 'web',
    from: /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/,
    request: /^\.\/validate$/,
    releaseOnly: true,
  },
  {
    platform: 'phone',
    from: /\/node_modules\/react-native\/index\.js$/,
    request:
      /^\.\/Libraries\/(Lists\/(FlatList|SectionList|VirtualizedList|VirtualizedSectionList)|Components\/(DrawerAndroid\/DrawerLayoutAndroid|Switch\/Switch|Button|Touchable\/Touchable|Touchable\/TouchableNativeFeedback))$/,
  },
  {
    platform: 'phone',
    from: /\/node_modules\/react-native\/Libraries\/Animated\/AnimatedExports\.js$/,
    request: /^\.\/components\/Animated(FlatList|SectionList)$/,
  },
  {
    platform: 'phone',
    from: /\/node_modules\/react-native-gesture-handler\/src\/index\.ts$/,
    request:
      /^\.\/components\/(GestureButtons|touchables|GestureComponents|Text|Swipeable|Pressable|DrawerLayout)$/,
  },
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.replace(/\\/g, '/');
  const side = platform === 'web' ? 'web' : 'phone';
  const leftOut = LEFT_OUT.some(
    (entry) =>
      entry.platform === side &&
      entry.from.test(origin) &&
      entry.request.test(moduleName) &&
      !(entry.releaseOnly && context.dev),
  );
  if (leftOut) return { type: 'empty' };
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// The SDK adds a web-streams polyfill (some 90 KB of bytecode) to every phone bundle for its own
// fetch, which reads bodies as streams. The app takes React Native's fetch instead
// (EXPO_PUBLIC_USE_RN_FETCH in .env), reads every answer whole and makes no stream: nothing
// else on the phone uses one. (The browser build never gets the polyfill.)
const keepModule = config.serializer.processModuleFilter;
config.serializer.processModuleFilter = (module) =>
  !/\/expo\/virtual\/streams\.js$/.test(module.path.replace(/\\/g, '/')) &&
  (keepModule ? keepModule(module) : true);

module.exports = config;
