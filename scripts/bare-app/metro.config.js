// Expo's defaults, with only what a fixture inside the repository needs: the repository's
// node_modules, which the bundler would not otherwise watch.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const modules = path.resolve(__dirname, '..', '..', 'node_modules');
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
