import type { ReactNode } from 'react';
import { globals } from '../../public/globals';
import type { DialogOptions, RouteHandle } from '../../public/navigator';

/** Opens a dialog above whatever is shown; resolves with what it closes with. */
export function openDialog<R = undefined>(
  render: (route: RouteHandle<R>) => ReactNode,
  options: DialogOptions,
): Promise<R | undefined> {
  return globals.navigatorKey.openDialog(render, options);
}

/** Closes the dialog on top. */
export function fechaDialogo(): void {
  globals.navigatorKey.closeTopDialog();
}
