import { Suspense, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { OverlayHost } from '../dialog/overlay-host';
import { coveredByModal, overlayManager } from '../dialog/overlay-manager';
import { routerState } from '../router/router-state';
import { routerWrapper } from '../router/router-wrapper';
import type { AppRoute, RoutePage, StackRouter } from '../router/stack-router';
import { AppThemeContext, type AppTheme } from '../theme/app-theme';
import { languageVM } from '../viewmodels/language-view-model';
import { themeStyleVM } from '../viewmodels/theme-style-view-model';
import { englishWidgetNames, WidgetNamesContext, type WidgetNames } from '../widgets/widget-names';
import { ScreenScopeContext, type ScreenScope } from './screen-scope';
import { useWatch } from './base-widget';
import { ScreenBoundary } from './screen-boundary';
import './core-app.css';

/** What the module's root view gives the shell. */
export interface CoreAppValues {
  readonly routes: readonly AppRoute[];
  readonly splashPath: string;
  readonly loginPath: string;
  /** Called on every build, so sizes follow the screen and the text scale. */
  readonly theme: () => AppTheme;
  /** The locale of the texts shown (language and script codes), for the page's `lang`. */
  readonly shownLocale: { readonly subscribe: (listener: () => void) => () => void; readonly getSnapshot: () => unknown };
  /** Called on every build, so the shell's own widgets are named in the language shown. */
  readonly widgetNames?: () => WidgetNames;
}

/** The BCP 47 tag of a locale record, for the page's `lang`. */
export function localeTag(locale: unknown): string | undefined {
  if (typeof locale !== 'object' || locale === null) return undefined;
  const { languageCode, scriptCode, countryCode } = locale as {
    languageCode?: unknown;
    scriptCode?: unknown;
    countryCode?: unknown;
  };
  if (typeof languageCode !== 'string' || languageCode === '') return undefined;
  const parts = [languageCode];
  if (typeof scriptCode === 'string' && scriptCode !== '') parts.push(scriptCode);
  if (typeof countryCode === 'string' && countryCode !== '') parts.push(countryCode);
  return parts.join('-');
}

/** Makes the one router, filling the splash and login paths first. Safe to call again. */
export function ensureRouter(values: Pick<CoreAppValues, 'routes' | 'splashPath' | 'loginPath'>): StackRouter {
  routerState.splashPath ??= values.splashPath;
  routerState.loginPath ??= values.loginPath;
  return routerWrapper.getRouter(values.routes);
}

const scopes = new WeakMap<RoutePage, ScreenScope>();

function scopeOf(page: RoutePage): ScreenScope {
  let scope = scopes.get(page);
  if (!scope) {
    scope = {
      buildContext: { routeName: page.name ?? page.toString(), location: page.location, extra: page.extra },
      entry: routerWrapper.entryOf(page) ?? null,
    };
    scopes.set(page, scope);
  }
  return scope;
}

function NotFoundPage({ location }: { readonly location: string }): ReactNode {
  return (
    <div role="alert" style={{ padding: 16, color: '#ef5350' }}>
      {`Page not found: ${location}`}
    </div>
  );
}

/** The page's screen, built inside its boundary so a route whose build throws is caught too. */
function PageScreen({ page }: { readonly page: RoutePage }): ReactNode {
  return page.route ? page.route.build() : <NotFoundPage location={page.location} />;
}

function themeVars(theme: AppTheme): CSSProperties {
  const body = theme.textTheme.bodyMedium;
  return {
    '--us-scaffold-bg': theme.scaffoldBackgroundColor,
    color: body.color,
    fontSize: body.fontSize,
  } as CSSProperties;
}

/** The application shell: router, overlays, theme and locale. */
export function CoreApp(props: CoreAppValues): ReactNode {
  // _watchLanguageState: each switch publishes here and rebuilds the shell. The page's `lang` is
  // that of the catalogue shown, which for a language without one ("pl") is English.
  useWatch(languageVM);
  const shown = useSyncExternalStore(props.shownLocale.subscribe, props.shownLocale.getSnapshot);
  // _watchThemeStyle: not read, but a new text style rebuilds the shell.
  useWatch(themeStyleVM);
  // _watchRouter
  const router = ensureRouter(props);
  useSyncExternalStore(router.subscribe, router.getVersion);

  // A dialog over the page keeps the page's controls from focus and screen readers.
  const overlays = useSyncExternalStore(overlayManager.subscribe, overlayManager.getSnapshot);
  const covered = coveredByModal(overlays, -1);
  const theme = props.theme();
  const named = props.widgetNames?.() ?? englishWidgetNames;
  // A new value only when a name changes: every spinner and arrow reads it.
  const names = useMemo(
    () => ({ loading: named.loading, previous: named.previous, next: named.next }),
    [named.loading, named.previous, named.next],
  );
  const stack = router.stack;
  return (
    <AppThemeContext.Provider value={theme}>
      <WidgetNamesContext.Provider value={names}>
        <div className="us-app" lang={localeTag(shown)} style={themeVars(theme)}>
          {stack.map((page, i) => {
            const isTop = i === stack.length - 1;
            return (
              <div key={page.key} className="us-page" hidden={!isTop} inert={!isTop || covered}>
                <ScreenScopeContext.Provider value={scopeOf(page)}>
                  <ScreenBoundary name={page.location}>
                    <Suspense fallback={null}>
                      <PageScreen page={page} />
                    </Suspense>
                  </ScreenBoundary>
                </ScreenScopeContext.Provider>
              </div>
            );
          })}
          <OverlayHost />
        </div>
      </WidgetNamesContext.Provider>
    </AppThemeContext.Provider>
  );
}
