/*
 * Runs the closed-module sweep over part 1 of 2 of the site samples.
 */
import { SiteRoot } from 'site';
import { samples } from '../../devhost/src/samples/site';
import { samplesPart } from './pages';
import { sweepClosed } from './closed';

sweepClosed(samplesPart(samples, 1, 2), SiteRoot);
