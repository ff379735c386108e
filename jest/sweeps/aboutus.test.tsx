/*
 * Runs the module sweep on aboutus with an empty known-fault list.
 */
import { AboutusRoot } from 'aboutus';
import { samples } from '../../devhost/src/samples/aboutus';
import { sweepModule, type KnownFault } from './sweep';

const known: KnownFault[] = [];

sweepModule({ samples, Root: AboutusRoot }, known);
