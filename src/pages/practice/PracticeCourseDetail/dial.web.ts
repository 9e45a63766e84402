// The browser has no dialler of its own: the "tel:" address goes to the system through a new
// window instead of replacing the app's page.
export function openDialler(address: string): void {
  window.open(address, '_blank', 'noopener');
}
