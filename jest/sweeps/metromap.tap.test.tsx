import { MetromapRoot } from 'metromap';
import { samples } from '../../devhost/src/samples/metromap';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, MetromapRoot);
