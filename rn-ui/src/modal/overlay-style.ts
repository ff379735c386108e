import { StyleSheet } from 'react-native';

/** The in-page overlays lie over the whole of their parent, above every sibling. */
export const overlayStyles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 100000,
    elevation: 100000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});

/** A view that takes every touch, so the page below cannot be used. */
export const takeEveryTouch = { onStartShouldSetResponder: () => true } as const;
