import { Bridge } from 'rn-base';

/** Dials one of the numbers picked from the host's action sheet; cancelling does nothing. */
export async function callHotline(numbers: readonly string[]): Promise<void> {
  try {
    const index = await Bridge.ui.actionSheet({ cancelTitle: '取消', items: [...numbers] });
    const number = numbers[index];
    if (number) {
      await Bridge.device.phoneCall(number);
    }
  } catch {
    // A cancelled sheet or a failed dial shows nothing.
  }
}
