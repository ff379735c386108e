import type { RootProperties } from 'rn-basebiz';
import { pageOpener } from 'test-kit';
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
