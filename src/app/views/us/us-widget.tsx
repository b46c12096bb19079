import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { BaseStatelessWidget } from '../../../core/base/base-widget';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import { hostViews, US_VIEW_TYPE, type HostViewRect } from '../../platform/host-view';
import { UsViewModel } from '../../viewmodels/us/us-view-model';

let nextViewId = 1;
const hostViewFailure = failureLogger('UsWidget');
const logFailure = (what: string) => hostViewFailure(`${what} of the host view`);

function rectOf(el: Element): HostViewRect {
  const r = el.getBoundingClientRect();
  return { left: Math.round(r.left), top: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
}

/**
 * Keeps a transparent rectangle for the host's imaging view and tells the host where it is:
 * on first layout, whenever it moves or changes size, and when the page goes.
 */
function HostViewSlot(props: { readonly viewType: string }): ReactNode {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = slot.current;
    if (!el) return undefined;
    const id = nextViewId++;
    let last = rectOf(el);
    hostViews.create(id, props.viewType, last).catch(logFailure('create'));
    const follow = () => {
      const now = rectOf(el);
      if (now.width !== last.width || now.height !== last.height) hostViews.resize(id, now).catch(logFailure('resize'));
      else if (now.left !== last.left || now.top !== last.top) hostViews.move(id, now).catch(logFailure('move'));
      last = now;
    };
    const observer = new ResizeObserver(follow);
    observer.observe(el);
    window.addEventListener('resize', follow);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', follow);
      hostViews.dispose(id).catch(logFailure('dispose'));
    };
  }, [props.viewType]);
  return <div ref={slot} data-host-view={props.viewType} style={{ position: 'absolute', inset: 0, background: 'transparent' }} />;
}

/** The imaging page: the host's live image fills it; the module's overlays stay above. */
export function UsWidget(): ReactNode {
  return (
    <BaseStatelessWidget<UsViewModel>
      routerName="ultrasound"
      createViewModel={() => new UsViewModel()}
      layout={() => <HostViewSlot viewType={US_VIEW_TYPE} />}
    />
  );
}
