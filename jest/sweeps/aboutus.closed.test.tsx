/*
 * Hands the aboutus samples and root component to the closed sweep.
 */
import { AboutusRoot } from 'aboutus';
import { samples } from '../../devhost/src/samples/aboutus';
import { sweepClosed } from './closed';

sweepClosed(samples, AboutusRoot);
