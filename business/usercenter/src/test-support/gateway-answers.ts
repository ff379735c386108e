import type { RootProperties } from 'rn-basebiz';
import { pageOpener, quiet, settle, step } from 'test-kit';
import { usercenterRouter } from '../config/router';
import { ConfigureStore } from '../store';
import { createUsercenterRoot } from '../tools/root-view';

const open = pageOpener(createUsercenterRoot('usercenter', usercenterRouter, ConfigureStore));

/** Opens the user centre through its own root view, as the host does, with its first loads answered and shown. */
export function openUsercenter(properties: RootProperties): Promise<void> {
  return open(properties);
}

/** Runs `action` and takes every gateway answer it leads to inside act. */
export async function untilAnswered(action: () => Promise<unknown>, firstMs = 0): Promise<void> {
  await step(action);
  if (firstMs > 0) {
    await settle(firstMs);
    await quiet();
  }
}
