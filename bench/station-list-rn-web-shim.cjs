// `react-native` for the station-list benchmark in plain Node: react-native-web plus the native-only
// entry points that react-native-svg and the kit import at load time, answered as "not available".
const web = require('react-native-web');

module.exports = {
  ...web,
  TurboModuleRegistry: { get: () => null, getEnforcing: () => null },
  codegenNativeComponent: name => name,
  codegenNativeCommands: () => ({}),
};
