import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '../base/screen-util';
import { DebounceInfo } from './debounce-info';
import { CloseRoundedIcon } from './icons';

export interface DebounceElevateButtonProps {
  readonly debounceInfo: DebounceInfo;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  readonly disabled?: boolean;
  readonly ariaLabel?: string;
}

/** A raised button whose taps go through its `DebounceInfo`. */
export function DebounceElevateButton(props: DebounceElevateButtonProps): ReactNode {
  const { debounceInfo } = props;
  const { attach } = debounceInfo;
  return (
    <button
      type="button"
      ref={attach}
      className="us-button us-hit"
      style={props.style}
      disabled={props.disabled}
      aria-label={props.ariaLabel}
      onClick={() => debounceInfo.click()}
    >
      {props.children}
    </button>
  );
}

export interface DebounceIconButtonProps {
  readonly debounceInfo: DebounceInfo;
  readonly icon: ReactNode;
  readonly iconSize?: number;
  readonly ariaLabel?: string;
}

/** An icon button without padding whose taps go through its `DebounceInfo`. */
export function DebounceIconButton(props: DebounceIconButtonProps): ReactNode {
  const size = props.iconSize ?? w(20);
  const { debounceInfo } = props;
  const { attach } = debounceInfo;
  return (
    <button
      type="button"
      ref={attach}
      className="us-button us-hit"
      style={{ background: 'transparent', width: size, height: size, color: 'inherit' }}
      aria-label={props.ariaLabel}
      onClick={() => debounceInfo.click()}
    >
      {props.icon}
    </button>
  );
}

/**
 * Keeps one `DebounceInfo` for as long as the control is mounted, running the latest action,
 * so a re-render between two quick taps does not let the second through.
 */
export function useDebounceInfo(onClick: (() => void) | undefined, intervalMs = 500): DebounceInfo {
  const [info] = useState(() => new DebounceInfo(onClick, intervalMs));
  // After the commit, before any tap can reach the new render.
  useLayoutEffect(() => info.setOnClick(onClick), [info, onClick]);
  return info;
}

export interface CloseButton01Props {
  readonly size: number;
  readonly onClick: () => void;
  readonly iconColor?: string;
  readonly backgroundColor?: string;
  readonly ariaLabel?: string;
}

/** The round close button. */
export function CloseButton01(props: CloseButton01Props): ReactNode {
  const info = useDebounceInfo(props.onClick);
  return (
    <DebounceElevateButton
      debounceInfo={info}
      ariaLabel={props.ariaLabel ?? 'Close'}
      style={{
        width: props.size,
        height: props.size,
        borderRadius: '50%',
        background: props.backgroundColor,
        color: props.iconColor,
      }}
    >
      <CloseRoundedIcon size={props.size} color={props.iconColor} />
    </DebounceElevateButton>
  );
}
