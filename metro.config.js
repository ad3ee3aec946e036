// The app's Metro setup: Expo's, with one import resolved to nothing.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Imports that resolve to an empty module. The QR code's logo view imports the vector
 * library's CSS entry (a CSS parser and its libraries) for a logo the app never passes.
 */
const EMPTY = new Set(['react-native-svg/css']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (EMPTY.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
