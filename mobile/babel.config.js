module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      [
        // Metro bundles every module a package index names; importing members straight from
        // their own files keeps the icon sets and date helpers the app never uses out of the bundle.
        'transform-imports',
        {
          '@expo/vector-icons': { transform: '@expo/vector-icons/${member}', preventFullImport: true },
          'date-fns': {
            transform: 'date-fns/${member}',
            skipDefaultConversion: true,
            preventFullImport: true,
          },
        },
      ],
    ],
    env: {
      // Jest runs modules as CommonJS without Node's module loader, so an area fetched on demand
      // (a bundle of its own in the web build) is a plain require there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
