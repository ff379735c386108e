/*
 * Runs the module sweep with an empty known-fault list, so none is declared.
 */
import { BindcardRoot } from 'bindcard';
import { samples } from '../../devhost/src/samples/bindcard';
import { sweepModule, type KnownFault } from './sweep';

const known: KnownFault[] = [];

sweepModule({ samples, Root: BindcardRoot }, known);
