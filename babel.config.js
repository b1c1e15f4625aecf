// Expo's preset; under Jest also dynamic import() as require (Jest runs CommonJS modules).
module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./scripts/babel/importToRequire.js'] : [],
  };
};
