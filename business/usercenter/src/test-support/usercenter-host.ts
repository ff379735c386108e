import { pageOpener } from 'test-kit';
import { usercenterRouter } from '../config/router';
import { ConfigureStore } from '../store';
import { createUsercenterRoot } from '../tools/root-view';

/** Opens the user centre through its own root view, as the host does. */
export const openUsercenter = pageOpener(createUsercenterRoot('usercenter', usercenterRouter, ConfigureStore));
