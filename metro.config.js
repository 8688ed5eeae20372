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

// The browser build's `Animated` defines `Animated.FlatList` and `Animated.SectionList`, and with
// them the whole virtualised-list machinery (some 50 KB) would come with every screen that
// animates anything. The app never uses those two (its long lists are FlashList), so on the web
// they resolve to nothing: `Animated.FlatList` and `Animated.SectionList` are undefined there.
const ANIMATED_LISTS =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    ANIMATED_LISTS.test(context.originModulePath) &&
    /^\.\/components\/Animated(FlatList|SectionList)$/.test(moduleName)
  ) {
    return { type: 'empty' };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
