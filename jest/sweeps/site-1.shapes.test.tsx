/*
 * Opens the site's swept pages at even indexes (0, 2, 4) in every reply shape, as `index % 2 ===
 * 0` selects.
 */
import { SiteRoot } from 'site';
import { samples } from '../../devhost/src/samples/site';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: SiteRoot }, { part: 1, of: 2 });
