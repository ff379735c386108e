// The rn project's module resolver: React Native's own, except that `@testing-library/react-native`
// is the kit's wrapper of it (which counts the library's act scopes) for every file but the
// wrapper itself, which imports the library by the same name; and the library's `waitFor` is the
// kit's (testing-library/wait-for.ts).
const path = require('path');
const preset = require('@react-native/jest-preset');

const presetResolver = require(preset.resolver);
const WRAPPER_DIR = path.join(__dirname, 'testing-library');
const WRAPPER = path.join(WRAPPER_DIR, 'index.ts');
const KIT_WAIT_FOR = path.join(WRAPPER_DIR, 'wait-for.ts');

const LIBRARY_DIR = path.dirname(require.resolve('@testing-library/react-native'));
const LIBRARY_WAIT_FOR = path.join(LIBRARY_DIR, 'wait-for.js');

module.exports = (request, options) => {
  if (request === '@testing-library/react-native' && options.basedir !== WRAPPER_DIR) {
    return WRAPPER;
  }
  const resolved = presetResolver(request, options);
  // The library's own `waitFor` (behind its `findBy…` too) is the kit's, which keeps a fake clock
  // still while an answer is on its way; the kit's file reaches the library's by its full path.
  if (resolved === LIBRARY_WAIT_FOR && options.basedir.startsWith(LIBRARY_DIR)) {
    return KIT_WAIT_FOR;
  }
  return resolved;
};
