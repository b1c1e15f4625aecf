// Expo's defaults, with the web export's shared chunk loaded on demand (see the script).
const { getDefaultConfig } = require('expo/metro-config');

require('./scripts/metro/sharedChunkOnDemand').install();

module.exports = getDefaultConfig(__dirname);
