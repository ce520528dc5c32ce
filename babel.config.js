module.exports = function (api) {
  // api.caller() also keys Babel's cache per caller (platform), so no api.cache(true) here.
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  const isJest = api.env('test');
  return {
    // The worklets plugin is added by hand so web builds can drop the worklet source strings that
    // only native runtimes read (about 300 KB of the web bundle).
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      ['react-native-worklets/plugin', isWeb ? { omitNativeOnlyData: true } : {}],
      // the animation player's runtime makes no code from text (the page's policy has no 'unsafe-eval')
      ...(isWeb ? ['./scripts/babelTextFreeBindings'] : []),
      // Jest runs CommonJS: rewrite import() (which Metro splits on) to require() in tests.
      ...(isJest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
