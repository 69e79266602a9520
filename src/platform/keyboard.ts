/**
 * Hides the keyboard by taking the focus away from the field that holds it. On a phone the web view
 * closes its keyboard as soon as no field has the focus, so no plugin is needed.
 */
export function fechaTeclado(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
