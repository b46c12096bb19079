import type { ReactNode } from 'react';

/** The kind of a top-bar item; members compare by identity. */
export class TopBarType {
  static readonly topBarLabel = new TopBarType('topBarLabel');
  static readonly topBarButton = new TopBarType('topBarButton');
  static readonly topBarCustomized = new TopBarType('topBarCustomized');

  private constructor(readonly name: string) {}

  toString(): string {
    return `TopBarType.${this.name}`;
  }
}

/** One entry of the shared top bar, made anew on every build of its screen. */
export interface TopBarItem {
  readonly itemType: TopBarType;
  /** The text of a label, and of a button without `iconWidget`. */
  readonly label?: string;
  readonly labelColor?: string;
  readonly onTap?: () => void;
  readonly iconWidget?: ReactNode;
  /** The view of a `topBarCustomized` item. */
  readonly customWidget?: ReactNode;
}
