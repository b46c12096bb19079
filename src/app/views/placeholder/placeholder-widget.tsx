import type { ReactNode } from 'react';
import { BaseViewModel } from '../../../core/base/base-view-model';
import { BaseWidget } from '../../../core/base/base-widget';

/** Stands in for a screen that is not built yet. */
export class PlaceholderViewModel extends BaseViewModel<string> {
  readonly vmName = 'PlaceholderViewModel';

  constructor(private readonly routeName: string) {
    super();
  }

  initialStateAsync(): Promise<string> {
    return Promise.resolve(this.routeName);
  }
}

/** A plain screen with the route's name as its heading. */
export function PlaceholderWidget(props: { readonly routerName: string }): ReactNode {
  return (
    <BaseWidget<PlaceholderViewModel, string>
      routerName={props.routerName}
      createViewModel={() => new PlaceholderViewModel(props.routerName)}
      layout={(_vm, name) => (
        <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <h1 style={{ margin: 0, fontWeight: 400 }}>{name}</h1>
        </div>
      )}
    />
  );
}
