import { ConvenienceRoot } from 'convenience';
import { samples } from '../../devhost/src/samples/convenience';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, ConvenienceRoot);
