/*
 * Runs the closed-module sweep over part 1 of 2 of the message samples.
 */
import { MessageRoot } from 'message';
import { samples } from '../../devhost/src/samples/message';
import { samplesPart } from './pages';
import { sweepClosed } from './closed';

sweepClosed(samplesPart(samples, 1, 2), MessageRoot);
