/*
 * Builds the top bar of the module's pages and carries out its Back action. A page hands three
 * lists of items to buildTopbar, and each item is drawn by its kind as a label, a button or a
 * custom view. Back is added in front of the left items and needs no item of its own. Its taps run
 * through one shared debounce into topBarBack, which works on the current router, while an item's
 * button has a debounce of its own.
 */
import type { ReactNode } from 'react';
import { h, w } from '../../core/base/screen-util';
import { routerState } from '../../core/router/router-state';
import { argb, textCss, useAppTheme } from '../../core/theme/app-theme';
import { DebounceElevateButton, useDebounceInfo } from '../../core/widgets/debounce-buttons';
import { DebounceInfo } from '../../core/widgets/debounce-info';
import { BackArrowIcon } from '../../core/widgets/icons';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { contextual, ServiceKey } from '../../infrastructure/services';
import { accessibleNames, useAccessibleNames } from '../i18n/accessible-names';
import { usNative } from '../natives/us-native';
import { TopBarType, type TopBarItem } from './top-bar-item';

const buttonFill = argb(0xff131313);

/** Back: pop when the router can; otherwise ask the host to finish, then show "/transfer". */
export async function topBarBack(): Promise<void> {
  // The router is read at each call, so Back acts on the one current at that moment; with none
  // set, it does nothing.
  const router = routerState.router;
  if (!router) return;
  if (router.canPop()) {
    router.pop();
    return;
  }
  // If finish rejects, the line after it is not reached: the page stays and the error goes to the
  // caller.
  await usNative.finish();
  router.go('/transfer');
}

// One debounce for the Back of every page's bar: the page below shows at once, and a second
// quick tap landing on its Back must not pop that page too.
/** The taps of the top bars' Back buttons, all pages together. */
export const topBarBackDebounce: DebounceInfo = contextual(
  new ServiceKey(
    'topBarBackDebounce',
    () =>
      new DebounceInfo(() => {
        // The debounce callback does not return the promise, so a failure has to be caught here or
        // it would become an unhandled rejection.
        topBarBack().catch((e: unknown) => ILogger.e('UsSimpleTopBar: Back failed', { error: e }));
      }),
  ),
);

function BackButton(props: { readonly itemHeight: number }): ReactNode {
  const theme = useAppTheme();
  const names = useAccessibleNames();
  const size = props.itemHeight;
  // The radius is larger than half the side (21.6 against 18 for a height of 36), which CSS draws
  // as a full circle.
  return (
    <DebounceElevateButton
      debounceInfo={topBarBackDebounce}
      ariaLabel={names.back}
      style={{ width: size, height: size, background: buttonFill, borderRadius: (size * 3) / 5, color: theme.textTheme.bodySmall.color }}
    >
      <BackArrowIcon size={w(22)} />
    </DebounceElevateButton>
  );
}

function ItemLabel(props: { readonly item: TopBarItem }): ReactNode {
  const theme = useAppTheme();
  const style = textCss(theme.textTheme.bodySmall);
  return (
    <span style={{ ...style, color: props.item.labelColor ?? style.color, whiteSpace: 'nowrap' }}>
      {props.item.label ?? ''}
    </span>
  );
}

function ItemButton(props: { readonly item: TopBarItem; readonly itemHeight: number }): ReactNode {
  const { item } = props;
  // An item without onTap still shows as a button, and its taps do nothing.
  const info = useDebounceInfo(() => item.onTap?.());
  // Only an icon button takes its label as the accessible name; a text button is already named by
  // the text it shows.
  return (
    <DebounceElevateButton
      debounceInfo={info}
      ariaLabel={item.iconWidget !== undefined ? item.label : undefined}
      style={{ width: w(66), height: props.itemHeight, borderRadius: props.itemHeight / 2, background: buttonFill }}
    >
      {item.iconWidget ?? <ItemLabel item={item} />}
    </DebounceElevateButton>
  );
}

function ItemView(props: { readonly item: TopBarItem; readonly itemHeight: number }): ReactNode {
  const { item } = props;
  if (item.itemType === TopBarType.topBarLabel) return <ItemLabel item={item} />;
  if (item.itemType === TopBarType.topBarButton) return <ItemButton item={item} itemHeight={props.itemHeight} />;
  // Whatever is neither a label nor a button ends here, and an item without customWidget draws
  // nothing.
  return <>{item.customWidget}</>;
}

/**
 * Items carry no id, so the key is the position: a button's state, its debounce included, stays
 * with its place in the list when the items are made anew.
 */
function Row(props: { readonly items: readonly TopBarItem[]; readonly itemHeight: number }): ReactNode {
  return (
    <>
      {props.items.map((item, i) => (
        <ItemView key={i} item={item} itemHeight={props.itemHeight} />
      ))}
    </>
  );
}

/** The shared top bar of the module's full-screen pages. */
export class UsSimpleTopBar {
  /**
   * The default heights are scaled when the object is made, while the gaps and paddings in
   * buildTopbar are scaled at each call. An instance kept through a resize therefore keeps its old
   * heights.
   */
  constructor(
    readonly itemHeight: number = h(36),
    readonly barHeight: number = h(50),
  ) {}

  /** The bar: Back and the left items, the centre items, the right items. */
  buildTopbar(
    centerItems: readonly TopBarItem[],
    leftItems: readonly TopBarItem[],
    rightItems: readonly TopBarItem[],
  ): ReactNode {
    const { itemHeight, barHeight } = this;
    // Centres the left and right items vertically: (50 - 36) / 2 = 7 above and below.
    const rowTop = (barHeight - itemHeight) / 2;
    const gap = w(6);
    // The three groups are placed independently, so a long left list does not push the centre
    // aside but can overlap it. The centre group replaces top and height below: it starts at the
    // bar's top edge and is as tall as its items.
    const row = { position: 'absolute', top: rowTop, height: itemHeight, display: 'flex', alignItems: 'center', gap } as const;
    return (
      <nav
        aria-label={accessibleNames.topBar}
        style={{ position: 'relative', height: barHeight, background: argb(0xff030100), padding: `0 ${w(15)}px`, flex: '0 0 auto' }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div style={{ ...row, left: 0 }}>
            <BackButton itemHeight={itemHeight} />
            <Row items={leftItems} itemHeight={itemHeight} />
          </div>
          <div style={{ ...row, top: 0, left: '50%', transform: 'translateX(-50%)', height: 'auto' }}>
            <Row items={centerItems} itemHeight={itemHeight} />
          </div>
          <div style={{ ...row, right: 0, justifyContent: 'flex-end' }}>
            <Row items={rightItems} itemHeight={itemHeight} />
          </div>
        </div>
      </nav>
    );
  }
}
