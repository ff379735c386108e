import { originalTool } from './adjust-boolean-string';
import { createCommonModule } from './create-common-module';
import { createNavigator } from './create-navigator';
import { setSentryConfig } from './sentry-config';
import { updateTool } from '../update';

/** The module frame every feature module's entry uses. */
export const Tools = {
  createNavigator,
  createCommonModule,
  setSentryConfig,
  originalTool,
  updateTool,
};
