export { BaseNetwork, DEFAULT_TIMEOUT, joinUrl, Network, resetSharedNetwork } from './base';
export type { HeaderRecord } from './base';
export { CONNECTION_FAILURE_TEXT, HttpError, ReplyFormatError, SignatureError } from './errors';
export type { HttpFailureReason, HttpReply } from './errors';
export {
  baseUrl,
  checkSign2,
  commonHeader,
  getPubParam,
  headerWithSign2,
  makeNonce,
  makeSequence,
  NetworkUtils,
  replyVerificationText,
  rsaEncryptGateway,
  sign2,
  SIGN_VERSION,
  signingText,
} from './utils';
export type { CommonHeader, GatewayResponse, RequestBody, SignedHeader, SignedHeaders, SigningParts } from './utils';
