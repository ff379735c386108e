// Node tests (the gateway, benchmarks, browser tests): an unexpected console.error fails them too.
import { failOnConsoleError } from './console-error-rule';

failOnConsoleError();
