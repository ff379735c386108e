/*
 * Runs the closed-module sweep over every metromap sample on the module's root view.
 */
import { MetromapRoot } from 'metromap';
import { samples } from '../../devhost/src/samples/metromap';
import { sweepClosed } from './closed';

sweepClosed(samples, MetromapRoot);
