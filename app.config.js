// app.json holds the app's description; this only checks the build's settings before Expo uses it.
const { assertReleaseOrigins } = require('./plugins/releaseOrigins');

module.exports = ({ config }) => {
  assertReleaseOrigins(process.env);
  return config;
};
