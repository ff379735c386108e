/*
 * Runs the helpcenter samples through sweepModule, passing no known-fault list.
 */
import { HelpcenterRoot } from 'helpcenter';
import { samples } from '../../devhost/src/samples/helpcenter';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: HelpcenterRoot });
