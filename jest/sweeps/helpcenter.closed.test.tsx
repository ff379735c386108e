/*
 * Runs the closed-module sweep over the whole helpcenter sample set.
 */
import { HelpcenterRoot } from 'helpcenter';
import { samples } from '../../devhost/src/samples/helpcenter';
import { sweepClosed } from './closed';

sweepClosed(samples, HelpcenterRoot);
