/** What a module hands the over-the-air updater when it starts: its module name. */
export interface UpdaterRecord {
  bundle: string;
}

const KEPT = 50;
const received: UpdaterRecord[] = [];

/**
 * The over-the-air updater. This build downloads and runs no code: it only takes note of the
 * record, which the dev host shows.
 */
export const otaUpdater = {
  receive(record: UpdaterRecord): void {
    received.push({ ...record });
    if (received.length > KEPT) {
      received.shift();
    }
  },
  received(): readonly UpdaterRecord[] {
    return received;
  },
};
