// The safe-area library ships a mock for tests: its native view never reports insets under Jest.
jest.mock('react-native-safe-area-context', () => {
  const mock: unknown = jest.requireActual('react-native-safe-area-context/jest/mock');
  return (mock as { default: unknown }).default;
});
