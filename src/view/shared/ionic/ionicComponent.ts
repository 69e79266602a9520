import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// An Ionic component made from its own module, so that a screen loaded later brings its code with
// it; taken from '@ionic/react', every component any screen uses lands in the first download.
export function ionicComponent<T>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  // The proxy has exactly the props and events '@ionic/react' declares for this tag.
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as T;
}
