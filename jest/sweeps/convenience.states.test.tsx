/*
 * Sweeps the convenience page FoundListLU alone, in the LOGGED_OUT state.
 */
import { ConvenienceRoot } from 'convenience';
import { samples } from '../../devhost/src/samples/convenience';
import { LOGGED_OUT, pagesOf, sweepInState } from './states';

sweepInState(pagesOf(samples, ['FoundListLU']), ConvenienceRoot, LOGGED_OUT);
