/** Closes the soft keyboard: the focused field lets go of the focus. Nothing to do outside a page. */
export function closeKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
