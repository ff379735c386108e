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

// Pages are drawn inside the simulated phone, not across the browser window, so the kit's measures
// (design width 375 on the screen and window) must see the phone's size (devhost/src/app/phone.tsx).
const phoneSize = { width: 375, height: 720, scale: 2, fontScale: 1 };

export const Dimensions = {
  get: () => ({ ...phoneSize }),
  set: () => {},
  addEventListener: () => ({ remove: () => {} }),
  removeEventListener: () => {},
};
