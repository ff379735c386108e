// The clipboard library's own Jest mock, as its documentation gives it: its native module does
// not exist under Jest.
jest.mock('@react-native-clipboard/clipboard', () => jest.requireActual<object>('@react-native-clipboard/clipboard/jest/clipboard-mock.js'));
