/*
 * Hands part 1 of 2 of the account samples to the closed sweep.
 */
import { AccountRoot } from 'account';
import { samples } from '../../devhost/src/samples/account';
import { samplesPart } from './pages';
import { sweepClosed } from './closed';

sweepClosed(samplesPart(samples, 1, 2), AccountRoot);
