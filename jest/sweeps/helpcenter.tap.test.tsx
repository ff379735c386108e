import { HelpcenterRoot } from 'helpcenter';
import { samples } from '../../devhost/src/samples/helpcenter';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, HelpcenterRoot);
