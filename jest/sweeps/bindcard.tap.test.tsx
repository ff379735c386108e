import { BindcardRoot } from 'bindcard';
import { samples } from '../../devhost/src/samples/bindcard';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, BindcardRoot);
