/** Hides the on-screen keyboard (the focused field lets go) before a request or a sheet. */
export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
