import type * as Api from '../api';
import { createGatewayControl } from './control';
import { SIGNATURE_REFUSAL, startGateway } from './gateway';
import { makeStationDictionary } from './services';

// The implementation must keep to the Node-free declaration that React Native code type-checks against.
const _checked: typeof Api = { startGateway, makeStationDictionary, SIGNATURE_REFUSAL, createGatewayControl };
export { createGatewayControl, makeStationDictionary, SIGNATURE_REFUSAL, startGateway };
export type * from './types';
