/*
 * Runs the module sweep on aboutus without a known-fault list.
 */
import { AboutusRoot } from 'aboutus';
import { samples } from '../../devhost/src/samples/aboutus';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: AboutusRoot });
