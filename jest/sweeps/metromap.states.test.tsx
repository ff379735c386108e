/*
 * Sweeps two metromap pages, each in a host state of its own: `index` with location refused, the
 * route detail page logged out.
 */
import { MetromapRoot } from 'metromap';
import { samples } from '../../devhost/src/samples/metromap';
import { LOCATION_REFUSED, LOGGED_OUT, pagesOf, sweepInState } from './states';

sweepInState(pagesOf(samples, ['index']), MetromapRoot, LOCATION_REFUSED);
sweepInState(pagesOf(samples, ['MetroPlanTransitRouteDetailPage']), MetromapRoot, LOGGED_OUT);
