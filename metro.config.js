/**
 * Builds Metro's configuration from Expo's defaults, extended by withWebStartup.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { withWebStartup } = require('./scripts/metro/webStartup');

module.exports = withWebStartup(getDefaultConfig(__dirname));
