/* global __dirname */
const path = require('node:path');

/**
 * The trailing separator keeps a sibling folder such as src-old from passing the startsWith test
 * below.
 */
const source = path.resolve(__dirname, 'src') + path.sep;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // Babel leaves filename undefined for code handed over without one, and startsWith would
        // then throw.
        test: (filename) => filename !== undefined && filename.startsWith(source),
        plugins: [
          [
            './scripts/babel/generatedDocuments',
            {
              artifactDirectory: path.resolve(__dirname, 'src/graphql/generated'),
              gqlTagName: 'graphql',
            },
          ],
        ],
      },
    ],
  };
};
