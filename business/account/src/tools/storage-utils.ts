import { Bridge } from 'rn-base';

export const AUTHINFO = 'AUTHINFO';

export interface AuthInfoRecord {
  authIDName: string;
  authIDType: string;
  authIDNum: string;
  mobile_no: string;
  areaName: string;
  cityName: string;
  district: string;
  reserved: unknown;
  orderNo: string;
}

/**
 * The BCM identity between the identity page and the card-binding page, which the bank's face
 * verification separates. It is kept for the user who entered it only, and removed as soon as
 * the opening has been answered; nothing of it is ever logged.
 */
export const StorageUtils = {
  saveAuthInfo(record: AuthInfoRecord, userId: string): void {
    Bridge.util.setStorage(AUTHINFO, JSON.stringify({ ...record, user_id: userId })).catch(() => undefined);
  },

  async getAuthInfo(userId: string): Promise<AuthInfoRecord | undefined> {
    const text = await Bridge.util.getStorage(AUTHINFO).catch(() => undefined);
    if (typeof text !== 'string' || text === '') {
      return undefined;
    }
    try {
      const record = JSON.parse(text) as AuthInfoRecord & { user_id?: unknown };
      if (record.user_id !== userId || userId === '') {
        return undefined;
      }
      const { user_id: _owner, ...identity } = record;
      return identity;
    } catch {
      return undefined;
    }
  },

  removeAuthInfo(): void {
    Bridge.util.removeStorage(AUTHINFO).catch(() => undefined);
  },
};
