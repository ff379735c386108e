import type { ReplyCallback, VYXRNUIApiHost } from 'rn-base';
import { registerHostModule, type DialogKind, type HostSim } from '../host-sim';
import { answer, ok, recorded, refuse } from '../module-kit';

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Unscripted dialogs answer the safe way: the first button of a confirm (callers list "取消"
 * first), a cancelled action sheet, the first button of a prompt with its initial text.
 */
function dialog(
  sim: HostSim,
  kind: DialogKind,
  record: unknown,
  cb: ReplyCallback,
  defaultAnswer: unknown,
  toResult: (value: unknown) => unknown,
): void {
  sim.showDialog(kind, asRecord(record), reply => answer(sim, cb, reply), defaultAnswer, toResult);
}

/** A confirm names its one or two buttons in `buttonLabels`; the host draws no dialog without them. */
export const CONFIRM_LABELS_REFUSAL = 'confirm buttonLabels必须为一到两个文本';

const indexed = (value: unknown) => ({ index: value });

registerHostModule('VYXRNUIApi', sim => {
  const ops: VYXRNUIApiHost = {
    toast: (message, cb) => {
      sim.state.toasts.push(message);
      sim.changed();
      ok(sim, cb);
    },
    alert: (record, cb) => dialog(sim, 'alert', record, cb, null, () => null),
    confirm: (record, cb) => {
      const labels = asRecord(record).buttonLabels;
      if (!Array.isArray(labels) || labels.length < 1 || labels.length > 2 || !labels.every(label => typeof label === 'string')) {
        refuse(sim, cb, CONFIRM_LABELS_REFUSAL);
        return;
      }
      dialog(sim, 'confirm', record, cb, 0, indexed);
    },
    prompt: (record, cb) =>
      dialog(sim, 'prompt', record, cb, { index: 0, text: typeof record.text === 'string' ? record.text : '' }, value => value),
    showWaiting: (message, cb) => {
      sim.state.waiting = message;
      sim.changed();
      ok(sim, cb);
    },
    closeWaiting: cb => {
      sim.state.waiting = null;
      sim.changed();
      ok(sim, cb);
    },
    actionSheet: (record, cb) => dialog(sim, 'actionSheet', record, cb, -1, indexed),
    pickDate: (record, cb) => dialog(sim, 'pickDate', record, cb, '2024-01-01', value => ({ date: value })),
    pickTime: (record, cb) => dialog(sim, 'pickTime', record, cb, '08:00', value => ({ time: value })),
    pickDateTime: (record, cb) =>
      dialog(sim, 'pickDateTime', record, cb, '2024-01-01 08:00', value => ({ datetime: value })),
  };
  return recorded(sim, 'VYXRNUIApi', ops);
});
