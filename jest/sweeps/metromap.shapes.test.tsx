/*
 * Hands the metromap samples and the module's root view to `sweepModule`, with no further
 * argument.
 */
import { MetromapRoot } from 'metromap';
import { samples } from '../../devhost/src/samples/metromap';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: MetromapRoot });
