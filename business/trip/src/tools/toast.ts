import { Bridge } from 'rn-base';

/**
 * Shows a text as the host's toast and settles once the host has answered. It never fails: a
 * toast the host cannot show must not turn the caller's result into a failure.
 */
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
