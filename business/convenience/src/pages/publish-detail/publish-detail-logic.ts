import { codeOf } from '../../tools/constant-and-enum';
import type { LostNoticeRecord } from '../../tools/records';

/** Which actions a notice allows: changes only while it awaits review, settling until found or rejected. */
export function noticeActions(notice: LostNoticeRecord): { modify: boolean; found: boolean } {
  const open = codeOf(notice.status) !== '03';
  const audit = codeOf(notice.audit_status);
  return { modify: open && audit === '01', found: open && audit !== '03' };
}
