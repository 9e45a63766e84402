// The browser reads the toast's frame itself: its `alert` role is a live region.
export function announceToast(_text: string): void {}
