import type { ReactNode } from 'react';
import { navigation } from './navigation/abreTela';
import type { DialogOptions, RouteHandle } from './navigation/navigation';

/** Opens a dialog above whatever is shown; resolves with what it closes with. */
export function openDialog<R = undefined>(
  render: (route: RouteHandle<R>) => ReactNode,
  options: DialogOptions,
): Promise<R | undefined> {
  return navigation().openDialog(render, options);
}

/** Closes the dialog on top. */
export function fechaDialogo(): void {
  navigation().closeTopDialog();
}
