import { AboutusRoot } from 'aboutus';
import { samples } from '../../devhost/src/samples/aboutus';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, AboutusRoot);
