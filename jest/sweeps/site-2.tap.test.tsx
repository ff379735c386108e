/*
 * Registers the double-tap sweep, then the back-key sweep, both over part 2 of 3 of the site
 * samples.
 */
import { SiteRoot } from 'site';
import { samples } from '../../devhost/src/samples/site';
import { sweepBackKey } from './back-key';
import { samplesPart } from './pages';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samplesPart(samples, 2, 3), SiteRoot);
sweepBackKey(samplesPart(samples, 2, 3), SiteRoot);
