module.exports = function (api) {
  // On the web worklets run as plain functions: leave out their native-only data (their code as
  // text for the phones' UI thread, about 300 KB of the first script).
  const web = api.caller((caller) => caller?.platform === 'web');
  return web
    ? {
        presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
        plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
      }
    : { presets: ['babel-preset-expo'] };
};
