// The host calls that ask the user or the phone and answer later: a dialog, sheet, prompt or
// picker, an installed-app test, the NFC check, the album, camera or scanner, an upload through
// the host, the version check, the position or a permission. The closed sweep closes the module
// while one is out and answers it afterwards.
import { hostSim, type HeldAnswers, type HostCall, type OpenDialog } from 'host-sim';
import { dialogKey, type DialogAnswer } from './dialogs';

export type AskKind = 'dialog' | 'installed test' | 'NFC check' | 'album, camera or scan' | 'upload' | 'version check' | 'location or permission';

/** Every kind, in the order the reports list them. */
export const ASK_KINDS: readonly AskKind[] = ['dialog', 'installed test', 'NFC check', 'album, camera or scan', 'upload', 'version check', 'location or permission'];

const DIALOG_OPS: ReadonlySet<string> = new Set(['alert', 'confirm', 'prompt', 'actionSheet', 'pickDate', 'pickTime', 'pickDateTime']);

/** The asks besides dialogs, by `module.operation`: the simulated host holds their answers. */
const ASKS: Readonly<Record<string, AskKind>> = {
  'VYXRNRuntimeApi.appIsInstall': 'installed test',
  'VYXRNUtilApi.androidAppInstalled': 'installed test',
  'VYXRNPaymentModule.nativeAlipayInstalled': 'installed test',
  'VYXRNPaymentModule.nativeWechatInstalled': 'installed test',
  'VYXRNPaymentModule.nativeCMBInstalled': 'installed test',
  'VYXRNPaymentUnionPayModule.nativeUnionPayInstalled': 'installed test',
  'VYXRNPaymentCMBModule.nativeCMBInstalled': 'installed test',
  'VYXRNRideCodeModule.checkNFC': 'NFC check',
  'VYXRNNFCCardModule.checkNFC': 'NFC check',
  'VYXRNUtilApi.albumImage': 'album, camera or scan',
  'VYXRNUtilApi.cameraImage': 'album, camera or scan',
  'VYXRNUtilApi.scan': 'album, camera or scan',
  'VYXRNUtilApi.uploadFile': 'upload',
  'AliyunOSS.asyncUpload': 'upload',
  'VyxRNUpdateBizApi.checkVersion': 'version check',
  'VYXRNRuntimeApi.getLocation': 'location or permission',
  'VYXRNRuntimeApi.requestPermission': 'location or permission',
  'VYXRNRuntimeApi.checkPermission': 'location or permission',
  'BaiduMapAppModule.nativeLocationEnable': 'location or permission',
  'BaiduMapAppModule.getLocation': 'location or permission',
};

export function askKindOf({ module, method }: Pick<HostCall, 'module' | 'method'>): AskKind | undefined {
  return module === 'VYXRNUIApi' && DIALOG_OPS.has(method) ? 'dialog' : ASKS[`${module}.${method}`];
}

/** Asks counted: dialogs apart from the rest, since a dialog answered on the way is no step to close at. */
export interface Asked {
  dialogs: number;
  others: number;
}

export const NO_ASKS: Asked = { dialogs: 0, others: 0 };

/** The asks made between two readings of a watch. */
export const askedBetween = (from: Asked, to: Asked): Asked => ({ dialogs: to.dialogs - from.dialogs, others: to.others - from.others });

/** The larger count of each kind. */
export const mostAsked = (one: Asked, other: Asked): Asked => ({ dialogs: Math.max(one.dialogs, other.dialogs), others: Math.max(one.others, other.others) });

/**
 * Counts the asks the host receives while it runs, across the resets of fresh openings; `pause`
 * leaves out what a closed page asks (a fault of its own, not a step to close at).
 */
export function watchAsks(): { asked: () => Asked; pause: <T>(work: () => Promise<T>) => Promise<T>; stop: () => void } {
  const asked = { dialogs: 0, others: 0 };
  let paused = false;
  const own = Object.prototype.hasOwnProperty.call(hostSim, 'record');
  const plain = hostSim.record;
  const record = function (this: typeof hostSim, ...args: Parameters<typeof plain>): void {
    const kind = paused ? undefined : askKindOf({ module: args[0], method: args[1] });
    if (kind === 'dialog') {
      asked.dialogs += 1;
    } else if (kind) {
      asked.others += 1;
    }
    plain.apply(this, args);
  };
  hostSim.record = record;
  return {
    asked: () => ({ ...asked }),
    pause: async work => {
      paused = true;
      try {
        return await work();
      } finally {
        paused = false;
      }
    },
    stop: () => {
      if (hostSim.record === record) {
        if (own) {
          hostSim.record = plain;
        } else {
          delete (hostSim as { record?: unknown }).record;
        }
      }
    },
  };
}

/** The asks held from a point on: dialogs left open, the other asks' answers kept. */
export interface AskHold {
  /** What is out now: each ask's operation, a dialog's kind. */
  out(): string[];
  /** The kinds of what is out, each once. */
  kinds(): AskKind[];
  dialogs(): readonly OpenDialog[];
  /** Answers what is out, each dialog with `choice` when it is that dialog and its default otherwise, and holds no more. */
  answer(choice?: DialogAnswer | null): void;
}

/** Holds every ask from now on (after a reset, which ends any hold of the host). */
export function holdAsks(): AskHold {
  hostSim.holdDialogs();
  const answers: HeldAnswers = hostSim.holdAnswers(Object.keys(ASKS));
  const dialogs = (): readonly OpenDialog[] => [...hostSim.openDialogs];
  const out = (): HostCall[] => answers.out();
  return {
    out: () => [...dialogs().map(dialog => dialog.kind), ...out().map(call => call.method)],
    kinds: () => [...new Set<AskKind>([...(dialogs().length > 0 ? (['dialog'] as const) : []), ...out().flatMap(call => askKindOf(call) ?? [])])],
    dialogs,
    answer: choice => {
      hostSim.holdDialogs(false);
      for (const dialog of dialogs()) {
        dialog.answer(choice && dialogKey(dialog.kind, dialog.record) === choice.key ? choice.value : undefined);
      }
      answers.release();
    },
  };
}
