/*
 * Runs the convenience samples through sweepModule, passing no known-fault list.
 */
import { ConvenienceRoot } from 'convenience';
import { samples } from '../../devhost/src/samples/convenience';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: ConvenienceRoot });
