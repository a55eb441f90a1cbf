import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * A React component for one Ionic element, made the way Ionic's own React package makes it. Ionic's
 * package is a single module, so every element any screen takes from it lands in the start-up chunk;
 * elements taken from these small modules load with the screens that use them instead.
 */
export function wrap<Component>(
  tagName: string,
  elementClass: new () => HTMLElement,
  defineCustomElement: () => void,
  events: Record<string, EventName | string> = {},
): Component {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as Component;
}
