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

// A few imports inside the browser build of react-native-web resolve to nothing, so that code the
// app never runs stays out of its first scripts:
// - `Animated` defines `Animated.FlatList`, `Animated.SectionList` and `Animated.Image`, and with
//   them the whole virtualised-list machinery (some 50 KB) and the image component would come
//   with every screen that animates anything. The app never uses those three (its long lists are
//   FlashList, its pictures no animated ones): there they are undefined.
// - `Animated` takes its stand-in for tests only when run by a test runner, never in a release.
// - `StyleSheet` checks styles with its validator (and a CSS value parser) in development builds
//   only; a release build never calls it, and leaves it out.
const NOTHING_ON_THE_WEB = [
  {
    from: /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    request: /^\.\/components\/Animated(FlatList|SectionList|Image)$/,
  },
  {
    from: /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    request: /^\.\/AnimatedMock$/,
    releaseOnly: true,
  },
  {
    from: /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/,
    request: /^\.\/validate$/,
    releaseOnly: true,
  },
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.replace(/\\/g, '/');
  const dropped = NOTHING_ON_THE_WEB.some(
    ({ from, request, releaseOnly }) =>
      from.test(origin) && request.test(moduleName) && !(releaseOnly && context.dev),
  );
  if (platform === 'web' && dropped) return { type: 'empty' };
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
