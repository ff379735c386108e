/*
 * Maps the `index` page of the invite module to `Invite`.
 */
import type { PageTable } from 'rn-basebiz';
import { Invite } from '../pages/invite-page';

export const INVITE_MODULE = 'invite';
export const inviteRouter: PageTable = { index: Invite };
