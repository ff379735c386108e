import { UsercenterRoot } from 'usercenter';
import { samples } from '../../devhost/src/samples/usercenter';
import { LOGGED_OUT, pagesOf, sweepInState } from './states';

sweepInState(pagesOf(samples, ['index', 'companionService']), UsercenterRoot, LOGGED_OUT);
