/*
 * Sweeps the usercenter samples through their root, with no known faults listed.
 */
import { UsercenterRoot } from 'usercenter';
import { samples } from '../../devhost/src/samples/usercenter';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: UsercenterRoot });
