import { createContext } from 'react';
import type { ViewModelWrapper } from './vm-list';

/** Where a screen is built: the route (or named dialog) around it. */
export interface BuildContext {
  /** The name of the route or dialog the screen belongs to. */
  readonly routeName: string;
  /** The location of the page the screen is on. */
  readonly location: string;
  /** The extra argument that location was pushed with. */
  readonly extra: unknown;
}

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
