import { lookupHostModule, MODULE_MISSING, parseShellReply, type VYXRNUtilApiHost } from 'rn-base';
import { asText } from '../../tools/text';
import type { FaceRecognitionRecord } from './face-logic';

export type RecognitionOutcome = { ok: true } | { ok: false; msg: string };

/**
 * The host's face recognition through the bank channel, called on the util module directly.
 * Only a reply whose `code` is the number 1 counts as recognised; anything else, a missing
 * module or a host that throws, is a failure whose `msg` (when there is one) the page shows.
 */
export function faceRecognition(record: FaceRecognitionRecord): Promise<RecognitionOutcome> {
  const host = lookupHostModule<VYXRNUtilApiHost>('VYXRNUtilApi').module;
  const recognise = typeof host?.faceRecognition === 'function' ? host.faceRecognition.bind(host) : undefined;
  if (!recognise) {
    return Promise.resolve({ ok: false, msg: MODULE_MISSING });
  }
  return new Promise(resolve => {
    let settled = false;
    const finish = (outcome: RecognitionOutcome) => {
      if (!settled) {
        settled = true;
        resolve(outcome);
      }
    };
    try {
      recognise({ ...record, param: { ...record.param } }, (text: string) => {
        const reply = parseShellReply(text);
        finish(reply?.code === 1 ? { ok: true } : { ok: false, msg: asText(reply?.msg) });
      });
    } catch {
      finish({ ok: false, msg: '' });
    }
  });
}
