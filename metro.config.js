// Expo's defaults, with one fix: expo-audio pulls a newer expo-font/expo-asset to the top of
// node_modules, which needs an expo that this SDK does not have. Every import of the two gets the
// copies that belong to the installed expo.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const own = path.join(__dirname, 'node_modules/expo/node_modules');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const m = /^(expo-font|expo-asset)(\/.*)?$/.exec(moduleName);
  const name = m ? path.join(own, m[1]) + (m[2] ?? '') : moduleName;
  return (upstream ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
