// Which rows the Other menu shows, in order, and how server menu entries
// become link rows. Plain data: the screen attaches what a press does.
import { equalsOne, getSystemCustomizationValue } from '@/session/customization';
import type { CodeValue } from '@/state/types';
import type { MobileMenuItem, MobileMenuReply } from '@/server/services/messages';

/** Kinds of server entry that become link rows. */
const LINK_KINDS: readonly number[] = [4, 12];
/** The portal entry: its links each become a row. */
const PORTAL_KIND = 13;

export type FixedRow =
  | 'profile'
  | 'awards'
  | 'leaderboards'
  | 'notifications'
  | 'announcements'
  | 'surveys'
  | 'scanTheQrCode'
  | 'settings'
  | 'about'
  | 'logout';

export type OtherMenuRow =
  { kind: 'fixed'; key: FixedRow } | { kind: 'link'; key: string; label: string; link: unknown };

export interface MenuLinkItem {
  menuName?: string;
  menuSSOLink?: unknown;
  menuStatus?: unknown;
  menuSSO?: unknown;
}

/** The entries of kinds 4 and 12, in server order. */
export function menuItemsOf(reply: MobileMenuReply | null | undefined): MobileMenuItem[] {
  const menu = Array.isArray(reply?.mobileMenu) ? reply.mobileMenu : [];
  return menu.filter((item) => item != null && LINK_KINDS.includes(Number(item.menuValue)));
}

/** One row per link of the portal entry, carrying the portal's own switches. */
export function portalItemsOf(reply: MobileMenuReply | null | undefined): MenuLinkItem[] {
  const menu = Array.isArray(reply?.mobileMenu) ? reply.mobileMenu : [];
  const portal = menu.find((item) => item != null && Number(item.menuValue) === PORTAL_KIND);
  const links = Array.isArray(portal?.menuSSOLinks) ? portal.menuSSOLinks : [];
  return links.map((entry) => ({
    menuName: entry?.name,
    menuSSOLink: entry?.link,
    menuStatus: portal?.menuStatus,
    menuSSO: portal?.menuSSO,
  }));
}

function isShown(item: MenuLinkItem): boolean {
  return Boolean(item.menuStatus) && Boolean(item.menuSSO);
}

/** The rows from top to bottom; a missing code hides its row. */
export function otherMenuRows(
  afterLoginCustomization: readonly CodeValue[] | null | undefined,
  menuItems: readonly MenuLinkItem[],
  portalItems: readonly MenuLinkItem[],
): OtherMenuRow[] {
  const code = (value: number) =>
    equalsOne(getSystemCustomizationValue(afterLoginCustomization, value));
  const fixed = (key: FixedRow, shown = true): OtherMenuRow[] =>
    shown ? [{ kind: 'fixed', key }] : [];
  const links = (items: readonly MenuLinkItem[], prefix: string): OtherMenuRow[] =>
    items.filter(isShown).map((item, index) => ({
      kind: 'link',
      key: `${prefix}-${index}`,
      label: item.menuName ?? '',
      link: item.menuSSOLink,
    }));
  return [
    ...fixed('profile'),
    ...fixed('awards', code(14)),
    ...fixed('leaderboards', code(214)),
    ...fixed('notifications'),
    ...fixed('announcements'),
    ...fixed('surveys', code(200)),
    ...fixed('scanTheQrCode', code(157)),
    ...fixed('settings'),
    ...fixed('about'),
    ...links(menuItems, 'menu'),
    ...links(portalItems, 'portal'),
    ...fixed('logout'),
  ];
}
