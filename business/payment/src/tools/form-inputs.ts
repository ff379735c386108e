import React from 'react';
import type { VYXTextInput } from 'rn-ui';

/** The text inputs of a form, so a submit can take the focus from them (and the keyboard down) first. */
export class FormInputs {
  private readonly refs = new Map<string, React.RefObject<VYXTextInput | null>>();

  ref(key: string): React.RefObject<VYXTextInput | null> {
    let ref = this.refs.get(key);
    if (!ref) {
      ref = React.createRef<VYXTextInput>();
      this.refs.set(key, ref);
    }
    return ref;
  }

  blurAll(): void {
    for (const ref of this.refs.values()) {
      ref.current?.blur();
    }
  }
}
