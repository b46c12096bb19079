import { createContext } from 'react';
import type { BuildContext } from './build-context';
import type { ViewModelWrapper } from './vm-list';

/**
 * What a page or a named dialog hands to the screens inside it: its build context and its own
 * registry entry, so a screen binds to the entry of its own route even when another route of
 * the same name is on the stack.
 */
export interface ScreenScope {
  readonly buildContext: BuildContext;
  readonly entry: ViewModelWrapper | null;
}

export const ScreenScopeContext = createContext<ScreenScope | null>(null);
