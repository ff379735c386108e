export { RideCode, RIDE_CODE_MODULE } from './ride-code';
export type { NFCPromptTexts, RideCodeHostModule, RideCodePayload } from './ride-code';
