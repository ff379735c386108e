import { pageOpener } from 'test-kit';
import { routers } from '../config/site-router';
import { ConfigureStore } from '../store/site-reducer';

/** Opens the site module as the host would, with root properties, once the page is quiet. */
export const openSite = pageOpener('site', routers, ConfigureStore);

/** Under Jest a native-driven animation (the stack's card opening) ends after 16 ms: a fake clock moves this far first. */
export const NATIVE_ANIMATION_MS = 20;
