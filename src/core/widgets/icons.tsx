import type { ReactNode } from 'react';

// The module's own icons, drawn as inline SVG in the colour of the text around them.

export interface IconProps {
  readonly size: number;
  readonly color?: string;
  readonly label?: string;
}

/** The frame of a 24-unit line icon, for icons drawn elsewhere in the module. */
export function Svg(props: IconProps & { readonly children: ReactNode }): ReactNode {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={props.color ?? 'currentColor'}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      focusable="false"
    >
      {props.children}
    </svg>
  );
}

/** An icon component from a drawing in the 24-unit frame. */
export function lineIcon(drawing: ReactNode): (props: IconProps) => ReactNode {
  return (props) => <Svg {...props}>{drawing}</Svg>;
}

export function CloseRoundedIcon(props: IconProps): ReactNode {
  return (
    <Svg {...props}>
      <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
    </Svg>
  );
}

export function BackArrowIcon(props: IconProps): ReactNode {
  return (
    <Svg {...props}>
      <path d="M20 12H5M11 5l-7 7 7 7" />
    </Svg>
  );
}

export function RefreshIcon(props: IconProps): ReactNode {
  return (
    <Svg {...props}>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4v4.5H15" />
    </Svg>
  );
}
