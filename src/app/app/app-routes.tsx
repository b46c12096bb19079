import { Suspense, type ReactNode } from 'react';
import { lazyScreen } from '../../core/base/lazy-screen';
import type { AppRoute } from '../../core/router/stack-router';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { SplashPage, SplashWidget } from '../views/splash/splash-widget';

// Each route's path is "/" and its name; its screen's routerName is the name. The splash is in
// the main chunk; every other screen is its own chunk, fetched on its first navigation.
const CounterWidget = lazyScreen(() => import('../views/counter/counter-widget').then((m) => m.CounterWidget)).Screen;
const operatorManagerScreen = lazyScreen(() => import('../views/operator/operator-manager-widget').then((m) => m.OperatorManagerWidget));
const TransferWidget = lazyScreen(() => import('../views/transfer/transfer-widget').then((m) => m.TransferWidget)).Screen;
const UsWidget = lazyScreen(() => import('../views/us/us-widget').then((m) => m.UsWidget)).Screen;
const PatientCaseCenterWidget = lazyScreen(() => import('../views/patient/patient-case-center-widget').then((m) => m.PatientCaseCenterWidget)).Screen;
const PatientCaseDetailWidget = lazyScreen(() => import('../views/patientdetail/patient-case-detail-widget').then((m) => m.PatientCaseDetailWidget)).Screen;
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
