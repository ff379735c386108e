import { act, fireEvent, screen } from '@testing-library/react-native';

/** A touch of the sort handle at a page position. */
export const touch = (pageY: number) => ({ nativeEvent: { pageY, locationY: 0, touches: [], changedTouches: [] } });

/** Drags the first row of a deduction order below the second, by its handle. */
export function swapFirstTwo(): void {
  const handle = screen.getByTestId('sort-handle-0');
  act(() => {
    fireEvent(handle, 'responderGrant', touch(25));
    fireEvent(handle, 'responderMove', touch(80));
    fireEvent(handle, 'responderRelease', touch(80));
  });
}
