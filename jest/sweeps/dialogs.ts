// The host's dialogs a press opened, and answering them with another button than the host's
// default: the sweeps press what stands behind "确定", "去开通" or a sheet's item as well.
import { hostSim, type DialogKind, type OpenDialog } from 'host-sim';

/** A dialog the host showed, and the answers a user could give besides the default one. */
export interface HostDialog {
  kind: DialogKind;
  /** Tells the dialog apart from other dialogs of the page: its kind, texts and buttons. */
  key: string;
  answers: { label: string; value: unknown }[];
}

/** An action sheet's first items stand for the rest. */
const SHEET_ITEMS = 3;

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

/** Tells a dialog apart from other dialogs of the page: its kind, texts and buttons. */
export function dialogKey(kind: string, record: Record<string, unknown>): string {
  return JSON.stringify([kind, record.title, record.message, record.buttonLabels, record.items]);
}

/** What the host's default answer is called: a dialog's first button, a sheet's cancel, the value a picker offers. */
export function defaultLabel(kind: string, record: Record<string, unknown>): string {
  if (kind === 'actionSheet') {
    return typeof record.cancelTitle === 'string' && record.cancelTitle !== '' ? record.cancelTitle : '取消';
  }
  return texts(record.buttonLabels)[0] ?? (kind === 'alert' ? '确定' : '选定');
}

/** Every answer a user could give a dialog on screen, the default (value undefined) first. */
export function allAnswers(dialog: OpenDialog): DialogAnswer[] {
  const key = dialogKey(dialog.kind, dialog.record);
  return [{ key, label: defaultLabel(dialog.kind, dialog.record), value: undefined }, ...answersOf(dialog.kind, dialog.record).map(answer => ({ key, ...answer }))];
}

/** The answers besides the host's default (the first button, a cancelled sheet). */
function answersOf(kind: string, record: Record<string, unknown>): HostDialog['answers'] {
  if (kind === 'confirm') {
    return texts(record.buttonLabels)
      .map((label, index) => ({ label, value: index }))
      .slice(1);
  }
  if (kind === 'prompt') {
    const text = typeof record.text === 'string' ? record.text : '';
    return texts(record.buttonLabels)
      .map((label, index) => ({ label, value: { index, text } }))
      .slice(1);
  }
  if (kind === 'actionSheet') {
    return texts(record.items)
      .slice(0, SHEET_ITEMS)
      .map((label, index) => ({ label, value: index }));
  }
  return [];
}

const ANSWERED: ReadonlySet<string> = new Set(['confirm', 'prompt', 'actionSheet']);

/** The host dialogs with more than the default answer shown since `from` (a place in `hostSim.calls`), each once. */
export function dialogsSince(from: number): HostDialog[] {
  const found = new Map<string, HostDialog>();
  for (const call of hostSim.calls.slice(from)) {
    if (call.module !== 'VYXRNUIApi' || !ANSWERED.has(call.method)) {
      continue;
    }
    const record = (typeof call.args[0] === 'object' && call.args[0] !== null ? call.args[0] : {}) as Record<string, unknown>;
    const key = dialogKey(call.method, record);
    const answers = answersOf(call.method, record);
    if (answers.length > 0 && !found.has(key)) {
      found.set(key, { kind: call.method as DialogKind, key, answers });
    }
  }
  return [...found.values()];
}

/** The answer a sweep gives one dialog: `value` to that dialog, the default to every other. */
export interface DialogAnswer {
  key: string;
  label: string;
  value: unknown;
}

/**
 * Until the returned function runs, the host answers each dialog an answer names with its value
 * (a sheet's item, then the confirm it leads to), as soon as it shows, and every other dialog with
 * its default, as an unscripted host does.
 */
export function answerDialog(answer: DialogAnswer | readonly DialogAnswer[]): () => void {
  const answers: readonly DialogAnswer[] = Array.isArray(answer) ? answer : [answer as DialogAnswer];
  const present = (dialog: OpenDialog): void => {
    const key = dialogKey(dialog.kind, dialog.record);
    const value = answers.find(given => given.key === key)?.value;
    hostSim.later(() => dialog.answer(value));
  };
  hostSim.setDialogPresenter(present);
  return () => hostSim.setDialogPresenter(null);
}

/** The label of a control pressed with a dialog it opens answered. */
export const answeredLabel = (label: string, answer: DialogAnswer): string => `${label} → ${answer.label}`;
