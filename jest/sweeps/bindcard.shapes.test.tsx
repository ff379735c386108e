/*
 * Runs the module sweep over the bindcard samples, passing no known-fault list.
 */
import { BindcardRoot } from 'bindcard';
import { samples } from '../../devhost/src/samples/bindcard';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: BindcardRoot });
