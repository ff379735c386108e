import { UsercenterRoot } from 'usercenter';
import { samples } from '../../devhost/src/samples/usercenter';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, UsercenterRoot);
