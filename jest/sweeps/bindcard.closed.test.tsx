/*
 * Hands the whole bindcard sample set to the closed-page sweep.
 */
import { BindcardRoot } from 'bindcard';
import { samples } from '../../devhost/src/samples/bindcard';
import { sweepClosed } from './closed';

sweepClosed(samples, BindcardRoot);
