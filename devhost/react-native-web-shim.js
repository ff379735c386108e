// `react-native` for the browser: react-native-web plus the few native-only entry points that
// libraries import at load time (codegen and TurboModule lookups), answered as "not available".
export * from 'react-native-web';
import { Modal as RNWModal, StyleSheet, TextInput as RNWTextInput, View } from 'react-native-web';
import { createElement, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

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

// A page's modal (pickers, sheets, image browsers) covers the phone's screen, not the browser
// window with the panels: it is drawn into the phone's modal layer when the phone is on screen
// (the layer's id is the phone's `PHONE_MODALS_ID`, devhost/src/app/phone.tsx).
const PHONE_MODALS_ID = 'devhost-phone-modals';
// Tells the dev host a modal showed, so a scrolled window brings the phone back into view (`PHONE_MODAL_SHOWN`).
const PHONE_MODAL_SHOWN = 'devhost-phone-modal-shown';

function phoneModalLayer() {
  return globalThis.document?.getElementById(PHONE_MODALS_ID) ?? null;
}

export function Modal(props) {
  const { visible = true, transparent, children, onShow, onDismiss } = props;
  const [layer, setLayer] = useState(phoneModalLayer);
  useEffect(() => {
    if (!layer) {
      setLayer(phoneModalLayer());
    }
  }, [layer]);
  const shown = visible && layer !== null;
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    layer.dispatchEvent(new CustomEvent(PHONE_MODAL_SHOWN));
    onShow?.();
    return () => onDismiss?.();
    // Only showing and hiding call back, as on the phone.
  }, [shown]);
  if (!layer) {
    return createElement(RNWModal, props);
  }
  if (!visible) {
    return null;
  }
  return createPortal(createElement(View, { style: [StyleSheet.absoluteFill, !transparent && styles.opaque] }, children), layer);
}

const styles = StyleSheet.create({ opaque: { backgroundColor: 'white' } });

// Two differences from a phone's field. react-native-web never calls `onEndEditing`; a phone's
// field ends editing when it loses focus, which a single-line field also does on the return key
// (its submit blurs it). So the browser's field ends editing on blur, the typed text in
// `nativeEvent.text`, just before its `onBlur`, as on iOS. And a tap on a phone's field is the
// field's own, while in the browser its click goes on to a touchable around it (a page that
// dismisses the keyboard on a tap beside the fields would take the focus straight back); the
// click stops at the field.
export function TextInput(props) {
  const { onBlur, onClick, onEndEditing } = props;
  const ownClick = event => {
    event.stopPropagation();
    onClick?.(event);
  };
  const endEditing = event => {
    event.nativeEvent.text = event.target.value;
    onEndEditing(event);
    onBlur?.(event);
  };
  return createElement(RNWTextInput, { ...props, onClick: ownClick, onBlur: onEndEditing ? endEditing : onBlur });
}
TextInput.displayName = 'TextInput';
TextInput.State = RNWTextInput.State;
