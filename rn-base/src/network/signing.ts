/** Version of the signing scheme; sent as the header `version` and closing every signing text. */
export const SIGN_VERSION = '0200';

export interface SigningParts {
  appId?: string;
  /** The body's JSON text, exactly as it is sent or was received. */
  message?: string;
  nonce?: string;
  random?: string;
  sequence?: string;
  timestamp?: string | number;
}

function part(name: string, value: string | number | undefined): string {
  const v = value === undefined ? '' : String(value);
  return v === '' ? '' : `&${name}=${v}`;
}

/** The signing text of a request; `withVersion` false gives the verification text of a reply. */
export function signingText(parts: SigningParts, withVersion = true): string {
  const appId = parts.appId ?? '';
  return (
    (appId === '' ? '' : `appid=${appId}`) +
    part('message', parts.message) +
    part('nonce', parts.nonce) +
    (withVersion ? part('random', parts.random) : '') +
    part('sequence', parts.sequence) +
    part('timestamp', parts.timestamp) +
    (withVersion ? `&version=${SIGN_VERSION}` : '')
  );
}
