import { StyleSheet } from 'react-native';

/** The look the dev host's stand-ins for host pages share: a bar with a back item over a plain body. */
export const hostPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  bar: { height: 64, paddingTop: 20, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#eee' },
  back: { paddingHorizontal: 12, color: '#1677ff', fontSize: 16 },
  title: { fontSize: 17, color: '#383838' },
  body: { padding: 16 },
  caption: { color: '#999999', fontSize: 12, marginTop: 8 },
  code: { fontFamily: 'monospace', fontSize: 13, color: '#383838', marginVertical: 4 },
  button: { paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#1677ff', fontSize: 16 },
  quietText: { color: '#999999', fontSize: 15 },
});
