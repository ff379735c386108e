/*
 * Runs the closed-module sweep over the whole convenience sample set.
 */
import { ConvenienceRoot } from 'convenience';
import { samples } from '../../devhost/src/samples/convenience';
import { sweepClosed } from './closed';

sweepClosed(samples, ConvenienceRoot);
