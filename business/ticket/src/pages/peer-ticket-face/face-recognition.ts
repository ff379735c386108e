import { lookupHostModule, MODULE_MISSING, parseShellReply, type NavigationHandle, type VYXRNUtilApiHost } from 'rn-base';
import { asText } from '../../tools/text';
import { showToast } from '../../tools/toast';
import { openStatusParams, recognitionRecord, type FaceIdentity, type FaceRecognitionRecord } from './face-logic';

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

/**
 * Recognises a companion's face and, once the host has recognised it, lets the open-status page
 * bind it (`first`) or update it; a refusal shows the host's text. A closed page changes nothing.
 */
export async function recogniseThenBind(
  identity: FaceIdentity,
  first: boolean,
  navigation: Pick<NavigationHandle, 'push'>,
  isClosed: () => boolean,
): Promise<void> {
  const outcome = await faceRecognition(recognitionRecord(identity, first));
  if (isClosed()) {
    return;
  }
  if (outcome.ok) {
    navigation.push('PeerTicketFaceOpenStatusPage', openStatusParams(identity, first));
  } else {
    showToast(outcome.msg);
  }
}
