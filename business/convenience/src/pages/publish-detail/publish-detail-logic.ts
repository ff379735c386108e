import type { LostNoticeRecord } from '../../tools/records';

/** Which actions a notice allows: changes only while it awaits review, settling until found or rejected. */
export function noticeActions(notice: LostNoticeRecord): { modify: boolean; found: boolean } {
  const open = notice.status !== '03';
  return { modify: open && notice.audit_status === '01', found: open && notice.audit_status !== '03' };
}
