import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyChunkScreen } from '../../core/base/lazy-screen';
import type { AppRoute } from '../../core/router/stack-router';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { screenCodeFailureText } from '../i18n/notice-texts';
import { SplashPage, SplashWidget } from '../views/splash/splash-widget';

/**
 * A screen in its own chunk. A page whose chunk did not come says so on the splash's look, in
 * words: open it again, or restart the module when that cannot help (or, for the first screen,
 * when the user has no way to open it again).
 */
function screen<M, P extends object>(importChunk: () => Promise<M>, pick: (module: M) => ComponentType<P>, canOpenAgain = true) {
  return lazyChunkScreen(importChunk, pick, (error) => <SplashPage failureLine={() => screenCodeFailureText(error, canOpenAgain)} />);
}

// Each route's path is "/" and its name; its screen's routerName is the name. The splash is in
// the main chunk; every other screen is its own chunk, fetched on its first navigation.
const CounterWidget = screen(() => import('../views/counter/counter-widget'), (m) => m.CounterWidget).Screen;
const operatorManagerScreen = screen(() => import('../views/operator/operator-manager-widget'), (m) => m.OperatorManagerWidget, false);
const TransferWidget = screen(() => import('../views/transfer/transfer-widget'), (m) => m.TransferWidget).Screen;
const UsWidget = screen(() => import('../views/us/us-widget'), (m) => m.UsWidget).Screen;
const PatientCaseCenterWidget = screen(() => import('../views/patient/patient-case-center-widget'), (m) => m.PatientCaseCenterWidget).Screen;
const PatientCaseDetailWidget = screen(() => import('../views/patientdetail/patient-case-detail-widget'), (m) => m.PatientCaseDetailWidget).Screen;
const OperatorManagerWidget = operatorManagerScreen.Screen;

/** Fetches the first screen's chunk while start-up runs, so the splash rarely has to wait for it. */
export function preloadFirstScreen(): void {
  operatorManagerScreen
    .preload()
    .catch((e: unknown) => ILogger.e('preloadFirstScreen: the first screen failed to load', { error: e }));
}

function route(name: string, build: () => ReactNode): AppRoute {
  return { name, path: `/${name}`, build };
}

/** The route table, in its order. */
export const appRoutes: readonly AppRoute[] = [
  route('counter', () => <CounterWidget />),
  route('splash', () => <SplashWidget />),
  // The first screen after start-up: the splash stays up until its chunk has arrived.
  route('operator_manager', () => (
    <Suspense fallback={<SplashPage />}>
      <OperatorManagerWidget />
    </Suspense>
  )),
  route('transfer', () => <TransferWidget />),
  route('ultrasound', () => <UsWidget />),
  route('patientDetail', () => <PatientCaseDetailWidget />),
  route('patientCaseCenter', () => <PatientCaseCenterWidget />),
];
