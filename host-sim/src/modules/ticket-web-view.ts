/**
 * The web-view library's companion host module (`RNCWebViewModule`). The simulated host draws no
 * web page; the module only has to exist, as it does in every host that embeds agreement pages.
 */
import { registerHostModule } from '../host-sim';
import { recorded } from '../module-kit';

registerHostModule('RNCWebViewModule', sim =>
  recorded(sim, 'RNCWebViewModule', {
    isFileUploadSupported: (): Promise<boolean> => Promise.resolve(false),
    shouldStartLoadWithLockIdentifier: (_shouldStart: boolean, _lockIdentifier: number): void => undefined,
  }),
);
