import type { RootProperties } from 'rn-basebiz';
import { pageOpener, quiet, settle, step as kitStep } from 'test-kit';
import { helpcenterRouter } from '../config/helpcenter-router';
import { ConfigureStore } from '../store/counter-reducer';

const open = pageOpener('helpcenter', helpcenterRouter, ConfigureStore);

/**
 * Opens the help centre as the host would, with the first page's loads answered and shown;
 * `beforeAnswers` sees the page while its first `requests` requests are still unanswered.
 */
export function openHelp(properties: RootProperties = {}, requests = 0, beforeAnswers?: () => void): Promise<void> {
  return open(properties, { requests, ...(beforeAnswers ? { beforeAnswers } : {}) });
}

/**
 * Runs a tap or another host event inside act and takes what it leads to: `requests` requests at
 * least (a page pushed meanwhile loads after its transition) and every answer. `firstMs` lets a
 * transition or the form's focus timer run.
 */
export async function step(action: () => unknown, requests = 0, firstMs = 0): Promise<void> {
  await kitStep(action, { requests });
  if (firstMs > 0) {
    await settle(firstMs);
    await quiet();
  }
}
