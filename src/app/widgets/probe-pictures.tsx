import { createElement, type ReactElement, type ReactNode } from 'react';
import { arrayPicturePath, ProbeHelper } from '../helpers/probe-helper';
import { UsAppTheme } from './us-app-theme';

// Probe pictures drawn for this module, bundled as code: the tablet has no network to load them
// from, and a drawing scales to any size without blurring. They are keyed by the asset paths
// that the probe helper hands out, so those paths stay what a probe's record says.

export interface ProbePictureProps {
  readonly height: number;
  readonly width: number;
}

export type ProbePicture = (props: ProbePictureProps) => ReactNode;

const BODY = '#e4eaec';
const EDGE = '#5b6466';
const FACE = UsAppTheme.usCyanColor;

function Frame(
  props: ProbePictureProps & { readonly name: string; readonly viewBox: string; readonly children: ReactNode },
): ReactNode {
  return (
    <svg width={props.width} height={props.height} viewBox={props.viewBox} data-picture={props.name} aria-hidden={true} focusable="false">
      {props.children}
    </svg>
  );
}

function Probe(props: ProbePictureProps & { readonly name: string; readonly children: ReactNode }): ReactNode {
  return (
    <Frame {...props} viewBox="0 0 48 48">
      <g fill={BODY} stroke={EDGE} strokeWidth={1.2} strokeLinejoin="round">
        {props.children}
      </g>
    </Frame>
  );
}

// Each head sits at the lower end of the 48 by 48 box, its face towards the bottom edge; the
// dual-head body turns a copy round for its other end.
const heads: Readonly<Record<string, ReactNode>> = {
  convex: (
    <>
      <path d="M18 32L11 38Q24 47 37 38L30 32Z" />
      <path d="M11.5 38.6Q24 47.6 36.5 38.6" fill="none" stroke={FACE} strokeWidth={2.6} strokeLinecap="round" />
    </>
  ),
  linear: (
    <>
      <path d="M18 32L9 37V43H39V37L30 32Z" />
      <rect x="9" y="42" width="30" height="3" rx="1" fill={FACE} stroke="none" />
    </>
  ),
  phased: (
    <>
      <path d="M18 32L19.5 35V43H28.5V35L30 32Z" />
      <rect x="19.5" y="42" width="9" height="3" rx="1" fill={FACE} stroke="none" />
    </>
  ),
  '114': (
    <>
      <path d="M18 32L21 43H27L30 32Z" />
      <circle cx="24" cy="44" r="2.6" fill={FACE} stroke="none" />
    </>
  ),
  '115': (
    <>
      <path d="M18 32L21.5 35V43A2.5 2.5 0 0 0 26.5 43V35L30 32Z" />
      <path d="M21.6 43.4A2.4 2.4 0 0 0 26.4 43.4" fill="none" stroke={FACE} strokeWidth={2.4} strokeLinecap="round" />
    </>
  ),
};

function singleHead(word: string): ProbePicture {
  return (props) => (
    <Probe {...props} name={word}>
      <rect x="17" y="3" width="14" height="31" rx="7" />
      <circle cx="24" cy="10" r="1.8" fill={FACE} stroke="none" />
      {heads[word]}
    </Probe>
  );
}

function dualHead(first: string, second: string): ProbePicture {
  return (props) => (
    <Probe {...props} name={`${first}_${second}`}>
      <rect x="17" y="14" width="14" height="20" rx="2" />
      <circle cx="24" cy="24" r="1.8" fill={FACE} stroke="none" />
      <g transform="rotate(180 24 24)">{heads[first]}</g>
      {heads[second]}
    </Probe>
  );
}

/** A probe sending waves, on a 24-unit grid: the default picture, and the probe list's icon. */
export const probeOutline: ReactNode = (
  <>
    <rect x="9" y="2" width="6" height="10" rx="3" />
    <path d="M9 12l-2.5 3.5h11L15 12" />
    <path d="M8.5 19a5 2 0 0 0 7 0M6 21.5a8 3 0 0 0 12 0" />
  </>
);

/** The picture of a probe the module does not know: a plain outline in the colour of the text. */
export function DefaultProbePicture(props: ProbePictureProps): ReactNode {
  return (
    <Frame {...props} name="probe" viewBox="0 0 24 24">
      <g fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        {probeOutline}
      </g>
    </Frame>
  );
}

const singles = ['convex', 'linear', 'phased', '114', '115'];
// Every pair that a dual-head code of our tables gives; any other pair shows the default picture.
const pairs: readonly (readonly [string, string])[] = [
  ['convex', 'linear'],
  ['phased', 'linear'],
  ['convex', 'phased'],
  ['114', '115'],
];

const pictures: ReadonlyMap<string, ProbePicture> = new Map([
  ...singles.map((word) => [arrayPicturePath(word), singleHead(word)] as const),
  ...pairs.map(([first, second]) => [arrayPicturePath(first, second), dualHead(first, second)] as const),
]);

/** The drawing for a picture path; a path without one gets the default picture, never a broken image. */
export function probePicture(path: string): ProbePicture {
  return pictures.get(path) ?? DefaultProbePicture;
}

/** The probe's picture, drawn from the bundle at the given size. */
export function probeWidget(ssid: string, height: number, width: number): ReactElement {
  return createElement(probePicture(ProbeHelper.getProbePath(ssid)), { height, width });
}
