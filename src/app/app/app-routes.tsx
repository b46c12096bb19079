import type { ReactNode } from 'react';
import type { AppRoute } from '../../core/router/stack-router';
import { CounterWidget } from '../views/counter/counter-widget';
import { PatientCaseDetailWidget } from '../views/patientdetail/patient-case-detail-widget';
import { PlaceholderWidget } from '../views/placeholder/placeholder-widget';
import { SplashWidget } from '../views/splash/splash-widget';
import { TransferWidget } from '../views/transfer/transfer-widget';
import { UsWidget } from '../views/us/us-widget';

// Each route's path is "/" and its name; its screen's routerName is the name.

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
    return <PlaceholderWidget routerName={this.name} />;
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
    return <PlaceholderWidget routerName={this.name} />;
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
