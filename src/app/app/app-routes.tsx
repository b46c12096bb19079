import { Suspense, type ReactNode } from 'react';
import { lazyScreen } from '../../core/base/lazy-screen';
import type { AppRoute } from '../../core/router/stack-router';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { SplashPage, SplashWidget } from '../views/splash/splash-widget';

// Each route's path is "/" and its name; its screen's routerName is the name. The splash is in
// the main chunk; every other screen is its own chunk, fetched on its first navigation.
const counterScreen = lazyScreen(() => import('../views/counter/counter-widget').then((m) => m.CounterWidget));
const operatorManagerScreen = lazyScreen(() => import('../views/operator/operator-manager-widget').then((m) => m.OperatorManagerWidget));
const transferScreen = lazyScreen(() => import('../views/transfer/transfer-widget').then((m) => m.TransferWidget));
const usScreen = lazyScreen(() => import('../views/us/us-widget').then((m) => m.UsWidget));
const patientCaseCenterScreen = lazyScreen(() => import('../views/patient/patient-case-center-widget').then((m) => m.PatientCaseCenterWidget));
const patientDetailScreen = lazyScreen(() => import('../views/patientdetail/patient-case-detail-widget').then((m) => m.PatientCaseDetailWidget));
const CounterWidget = counterScreen.Screen;
const OperatorManagerWidget = operatorManagerScreen.Screen;
const TransferWidget = transferScreen.Screen;
const UsWidget = usScreen.Screen;
const PatientCaseCenterWidget = patientCaseCenterScreen.Screen;
const PatientCaseDetailWidget = patientDetailScreen.Screen;

/** Fetches the first screen's chunk while start-up runs, so the splash rarely has to wait for it. */
export function preloadFirstScreen(): void {
  operatorManagerScreen
    .preload()
    .catch((e: unknown) => ILogger.e('preloadFirstScreen: the first screen failed to load', { error: e }));
}

export class CounterRoute implements AppRoute {
  readonly name = 'counter';
  readonly path = '/counter';
  build(): ReactNode {
    return <CounterWidget />;
  }
}

export class SplashRoute implements AppRoute {
  readonly name = 'splash';
  readonly path = '/splash';
  build(): ReactNode {
    return <SplashWidget />;
  }
}

export class OperatorManagerRoute implements AppRoute {
  readonly name = 'operator_manager';
  readonly path = '/operator_manager';
  build(): ReactNode {
    // The first screen after start-up: the splash stays up until its chunk has arrived.
    return (
      <Suspense fallback={<SplashPage />}>
        <OperatorManagerWidget />
      </Suspense>
    );
  }
}

export class TransferRoute implements AppRoute {
  readonly name = 'transfer';
  readonly path = '/transfer';
  build(): ReactNode {
    return <TransferWidget />;
  }
}

export class UsRoute implements AppRoute {
  readonly name = 'ultrasound';
  readonly path = '/ultrasound';
  build(): ReactNode {
    return <UsWidget />;
  }
}

export class PatientDetailRoute implements AppRoute {
  readonly name = 'patientDetail';
  readonly path = '/patientDetail';
  build(): ReactNode {
    return <PatientCaseDetailWidget />;
  }
}

export class PatientCaseCenterRoute implements AppRoute {
  readonly name = 'patientCaseCenter';
  readonly path = '/patientCaseCenter';
  build(): ReactNode {
    return <PatientCaseCenterWidget />;
  }
}

/** The route table, in its order. */
export const appRoutes: readonly AppRoute[] = [
  new CounterRoute(),
  new SplashRoute(),
  new OperatorManagerRoute(),
  new TransferRoute(),
  new UsRoute(),
  new PatientDetailRoute(),
  new PatientCaseCenterRoute(),
];
