/*
 * Sweeps the helpcenter page index alone, in the LOGGED_OUT state.
 */
import { HelpcenterRoot } from 'helpcenter';
import { samples } from '../../devhost/src/samples/helpcenter';
import { LOGGED_OUT, pagesOf, sweepInState } from './states';

sweepInState(pagesOf(samples, ['index']), HelpcenterRoot, LOGGED_OUT);
