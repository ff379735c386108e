/*
 * Turns channel and user records into decisions, without touching the screen or the network.
 * afterList says what a list reply sets off, and onItemTap says where a tap leads; the page
 * carries out the returned kind. Both rest on the same reading of status, so a row's label and its
 * tap agree.
 */
import type { ChannelItem, OpenCheck } from '../api/account-api-new';
import { isABCChannel, LogicDiffByCity } from '../diff/logic-diff-by-city';
import { flagNumber } from '../../tools/util';
import { accountColors } from '../../config/colors';

/** "1" and true count as 1 (the host's flag texts arrive as booleans). */
export function signFlag(value: unknown): boolean {
  return value === true || flagNumber(value) === 1;
}

/**
 * Everything except a status that reads as 0 counts as opened, so 2 does just as 1 does.
 */
export function isOpened(item: ChannelItem): boolean {
  return flagNumber(item.status) !== 0;
}

/** A channel that does not need the app's own real-name authentication first. */
export function skipsRealName(item: ChannelItem): boolean {
  return flagNumber(item.support_auth) === 1;
}

/**
 * The booleans are settled before flagNumber is asked. An unreadable flag means not authenticated:
 * 0 gives false, 2 gives true.
 */
export function isRealNamed(user: Record<string, unknown>): boolean {
  const flag = user.real_name_auth;
  return flag === true || (flag !== false && flagNumber(flag) !== undefined && flagNumber(flag) !== 0);
}

export type ListFollow = { kind: 'none' } | { kind: 'tips'; url: string; item: ChannelItem } | { kind: 'tap'; item: ChannelItem };

/** What a list reply does by itself: one channel is tapped for the user, CMB's first through its tips page. */
export function afterList(items: readonly ChannelItem[]): ListFollow {
  // Zero or two channels leave the choice to the user.
  if (items.length !== 1) {
    return { kind: 'none' };
  }
  const item = items[0];
  const code = item.channel_product_code ?? '';
  // A channel that is already opened skips the tips page and is tapped directly.
  if (LogicDiffByCity.accountListDialogTipsEnable(code) && !isOpened(item)) {
    return { kind: 'tips', url: LogicDiffByCity.dialogTipsUrl(code), item };
  }
  return { kind: 'tap', item };
}

export type TapOutcome =
  | { kind: 'real-name' }
  | { kind: 'open-check' }
  | { kind: 'home'; page: string };

/**
 * Real name comes before status, so even an opened channel asks for it unless support_auth is 1.
 */
export function onItemTap(item: ChannelItem, user: Record<string, unknown>): TapOutcome {
  if (!skipsRealName(item) && !isRealNamed(user)) {
    return { kind: 'real-name' };
  }
  if (!isOpened(item)) {
    return { kind: 'open-check' };
  }
  return { kind: 'home', page: LogicDiffByCity.getAccountHomePageName(item.channel_product_code) };
}

/**
 * The text forms '', '0' and 'false' refuse, while '1' or 'true' allow. A null check has no flag
 * and refuses.
 */
export function allowsOpen(check: OpenCheck | null | undefined): boolean {
  const flag = check?.allow_open;
  return flag === true || (typeof flag === 'number' && flag !== 0) || (typeof flag === 'string' && flag !== '' && flag !== '0' && flag !== 'false');
}

export const CHANNEL_LOOK = {
  abc: { picture: 'bg_unopen_abc', labelColor: accountColors.abcRed, background: accountColors.abcGround },
  other: { picture: 'bg_unopen', labelColor: accountColors.channelLabel, background: accountColors.channelGround },
} as const;

/**
 * There are two looks, so a code that is not ABC's takes the common one.
 */
export function channelLook(code: unknown): (typeof CHANNEL_LOOK)[keyof typeof CHANNEL_LOOK] {
  return isABCChannel(code) ? CHANNEL_LOOK.abc : CHANNEL_LOOK.other;
}
