// React Navigation's stack reads React Native's deprecated InteractionManager when it loads, and
// React Native warns about that once per test file; the warning says nothing about our code.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
