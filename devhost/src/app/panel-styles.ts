/*
 * Holds one shared style sheet for sections, chips, buttons, notes and log lines, so that views
 * using it look alike.
 */
import { StyleSheet } from 'react-native';

/**
 * chipOn sets colours alone and needs chip beneath it for border and padding, whereas chipTextOn
 * repeats the font size and can stand in for chipText. buttonQuiet pads 5 points vertically plus a
 * 1-point border, which equals the 6 points of the borderless button, so both come out equally
 * high.
 */
export const panel = StyleSheet.create({
  section: { backgroundColor: 'white', borderRadius: 8, padding: 12, marginBottom: 12 },
  heading: { fontSize: 15, fontWeight: '600', color: '#222', marginBottom: 6 },
  label: { fontSize: 12, color: '#888', marginTop: 8, marginBottom: 2 },
  input: { borderWidth: 1, borderColor: '#d9d9d9', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: { borderWidth: 1, borderColor: '#d9d9d9', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginRight: 6, marginTop: 4 },
  chipOn: { backgroundColor: '#1677ff', borderColor: '#1677ff' },
  chipText: { fontSize: 12, color: '#333' },
  chipTextOn: { fontSize: 12, color: 'white' },
  button: { backgroundColor: '#1677ff', borderRadius: 4, paddingVertical: 6, paddingHorizontal: 12, marginTop: 8, marginRight: 8, alignSelf: 'flex-start' },
  buttonText: { color: 'white', fontSize: 13 },
  buttonQuiet: { borderWidth: 1, borderColor: '#d9d9d9', borderRadius: 4, paddingVertical: 5, paddingHorizontal: 12, marginTop: 8 },
  buttonQuietText: { color: '#333', fontSize: 13 },
  note: { color: '#8a6d00', fontSize: 12, marginTop: 4 },
  error: { color: '#F53E4A', fontSize: 12, marginTop: 4 },
  logLine: { fontFamily: 'monospace', fontSize: 11, color: '#444', paddingVertical: 1 },
});
