/** Unread count as a badge: digits below 100, "99+" from 100 on. */
export function unreadBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/** Whether a badge shows at all. */
export function hasUnread(count: number): boolean {
  return count >= 1;
}
