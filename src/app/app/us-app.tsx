import type { ReactNode } from 'react';
import { BaseApp } from '../../core/base/base-app';
import { ensureRouter } from '../../core/base/core-app';
import { accessibleNames } from '../i18n/accessible-names';
import { LocaleSettings } from '../i18n/locale-settings';
import { appRoutes, preloadFirstScreen } from './app-routes';
import { UsAppTheme } from '../widgets/us-app-theme';

export const splashPath = '/splash';
export const loginPath = '/login';

/**
 * Makes the router now, at load, so the end of start-up always finds it (React's first build
 * may come later than a fast start-up). Its first location is redirected to the splash.
 */
export function prepareAppRouter(): void {
  ensureRouter({ routes: appRoutes, splashPath, loginPath });
}

prepareAppRouter();
preloadFirstScreen();

// Read at each use, so that the shell follows the locale store of the context it runs in.
const shownLocale = {
  subscribe: (listener: () => void) => LocaleSettings.instance.subscribe(listener),
  getSnapshot: () => LocaleSettings.instance.currentLocale,
};

/** The shell's spinners and arrows, named in the language shown. */
const widgetNames = () => ({
  loading: LocaleSettings.instance.currentCatalogue.loading,
  previous: accessibleNames.previous,
  next: accessibleNames.next,
});

/** The module's root view. */
export function UsApp(): ReactNode {
  return (
    <BaseApp
      routes={appRoutes}
      splashPath={splashPath}
      loginPath={loginPath}
      theme={UsAppTheme.darkTheme}
      shownLocale={shownLocale}
      widgetNames={widgetNames}
    />
  );
}
