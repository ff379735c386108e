// The rn project's module resolver: React Native's own, except that `@testing-library/react-native`
// is the kit's wrapper of it (which counts the library's act scopes) for every file but the
// wrapper itself, which imports the library by the same name.
const path = require('path');
const preset = require('@react-native/jest-preset');

const presetResolver = require(preset.resolver);
const WRAPPER_DIR = path.join(__dirname, 'testing-library');
const WRAPPER = path.join(WRAPPER_DIR, 'index.ts');

module.exports = (request, options) =>
  request === '@testing-library/react-native' && options.basedir !== WRAPPER_DIR ? WRAPPER : presetResolver(request, options);
