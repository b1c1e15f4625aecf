// React Native's preset resolver with two scoped tweaks:
//  - react-native-worklets: resolve its files without the .native variants (its JS fallback);
//  - firebase / @firebase/*: use their Node CommonJS builds (the RN test environment's export
//    conditions would otherwise pick the browser ESM build, which Jest cannot parse).
const rnResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  let opts = options;
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    opts = { ...opts, extensions: opts.extensions?.filter((ext) => !ext.includes('native')) };
  }
  if (
    /^(firebase|@firebase)(\/|$)/.test(request) ||
    /node_modules[\\/](firebase|@firebase)[\\/]/.test(options.basedir)
  ) {
    opts = { ...opts, conditions: ['node', 'require', 'default'] };
  }
  return rnResolver(request, opts);
};
