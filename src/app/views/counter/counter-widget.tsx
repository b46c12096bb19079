/*
 * Draws a counter screen with a title bar, the current count, two buttons that change it and a
 * round refresh button. BaseWidget creates the view model and hands it to the layout together with
 * the current number. The page keeps no state of its own: a tap only calls the view model, and the
 * new count comes back through the `value` prop.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../../core/base/base-widget';
import { useAppTheme } from '../../../core/theme/app-theme';
import { RefreshIcon } from '../../../core/widgets/icons';
import { CounterViewModel } from '../../viewmodels/counter/counter-view-model';

// This sample page is sized in plain logical pixels.
function CounterPage(props: { readonly vm: CounterViewModel; readonly value: number }): ReactNode {
  const theme = useAppTheme();
  // Shared by the Increment and Decrement buttons, so a change here alters both; the refresh
  // button has its own style.
  const button = {
    padding: '8px 20px',
    borderRadius: theme.elevatedButton.borderRadius,
    fontSize: theme.elevatedButton.fontSize,
    fontWeight: theme.elevatedButton.fontWeight,
    background: theme.colorScheme.surface,
    color: theme.colorScheme.primary,
    boxShadow: '0 1px 3px rgba(0,0,0,0.5)',
  };
  // The relative position makes this box the reference for the refresh button, which sits
  // absolutely 16 px from its right and bottom edges. The header keeps its 56 px and the main part
  // takes the height that is left.
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <header
        style={{
          height: 56,
          flex: '0 0 auto',
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          background: theme.appBar.background,
          color: theme.appBar.foreground,
          boxShadow: '0 2px 4px rgba(0,0,0,0.5)',
        }}
      >
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 400 }}>Counter MVVM ddddd</h1>
      </header>
      <main style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ fontSize: 24 }}>{`Count: ${props.value}`}</div>
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
          <button type="button" className="us-button" style={button} onClick={() => props.vm.increment()}>
            Increment
          </button>
          <button type="button" className="us-button" style={button} onClick={() => props.vm.decrement()}>
            Decrement
          </button>
        </div>
      </main>
      <button
        type="button"
        className="us-button"
        aria-label="Refresh"
        onClick={() => props.vm.refresh()}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          borderRadius: 16,
          background: theme.colorScheme.primaryContainer,
          color: theme.colorScheme.onPrimaryContainer,
          boxShadow: '0 3px 6px rgba(0,0,0,0.5)',
        }}
      >
        <RefreshIcon size={24} />
      </button>
    </div>
  );
}

/** The sample screen of the view-model framework. */
export function CounterWidget(): ReactNode {
  // The state type is a plain number, so the layout receives the count itself and not an object
  // around it.
  return (
    <BaseWidget<CounterViewModel, number>
      routerName="counter"
      createViewModel={() => new CounterViewModel()}
      layout={(vm, value) => <CounterPage vm={vm} value={value} />}
    />
  );
}
