// `react-native` for the browser: react-native-web plus the few native-only entry points that
// libraries import at load time (codegen and TurboModule lookups), answered as "not available".
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => null,
};

export function codegenNativeComponent(name) {
  return name;
}

export function codegenNativeCommands() {
  return {};
}
