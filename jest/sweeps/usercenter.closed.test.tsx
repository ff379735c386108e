/*
 * Passes the usercenter samples and their root to the closed sweep.
 */
import { UsercenterRoot } from 'usercenter';
import { samples } from '../../devhost/src/samples/usercenter';
import { sweepClosed } from './closed';

sweepClosed(samples, UsercenterRoot);
