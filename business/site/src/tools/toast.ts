import { Bridge } from 'rn-base';

/** Shows a host toast; never fails, since a toast the host cannot show must not fail its caller. */
export async function showToast(text: string): Promise<void> {
  if (text === '') {
    return;
  }
  try {
    await Bridge.ui.toast(text);
  } catch {
    // Nothing more can be shown.
  }
}
