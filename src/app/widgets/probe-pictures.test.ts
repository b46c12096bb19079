/*
 * Checks which drawing a probe's ssid leads to, and at what size, by rendering the picture to
 * static markup and reading the svg tag. The picture's name comes from its data-picture attribute,
 * so the cases need no comparison of shapes. The last test walks the module's own code tables
 * rather than a fixed list, so codes added there are covered too.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, test } from 'vitest';
import { ProbeHelper, probeModels } from '../helpers/probe-helper';
import { probeTypes } from '../helpers/probe-types';
import { probeWidget } from './probe-pictures';

const DEFAULT = 'assets/icons/probe.svg';

describe('the probe picture', () => {
  const drawn = (ssid: string, height = 36, width = 36) => renderToStaticMarkup(probeWidget(ssid, height, width));
  const pictureOf = (ssid: string) => /data-picture="([^"]+)"/.exec(drawn(ssid))?.[1];

  test.each([
    ['A-163-B', 'convex'],
    ['A-170-B', 'linear'],
    ['A-8124-B', 'phased'],
    ['A-114-B', '114'],
    ['A-0115-B', '115'],
    ['A-1630170-B', 'convex_linear'],
    ['A-1240170-B', 'phased_linear'],
    ['A-1638124-B', 'convex_phased'],
    ['A-1148115-B', '114_115'],
    // A pair no probe of ours has: its path names a picture the bundle lacks.
    ['A-1700163-B', 'probe'],
    ['A-1380139-B', 'probe'],
    ['A--B', 'probe'],
  ])('%j is drawn as the %s picture', (ssid, picture) => {
    expect(pictureOf(ssid)).toBe(picture);
  });

  test.each([['A-163-B'], ['A-1630170-B'], ['A--B']])('%j is drawn at the asked height and width', (ssid) => {
    // The two sizes differ so that swapped height and width would show.
    expect(drawn(ssid, 36, 40)).toMatch(/^<svg width="40" height="36" /);
  });

  test('every code of our tables whose path names a picture has a drawing of its own', () => {
    const codes = [...Object.keys(probeModels), ...[...probeTypes.keys()].map(String)];
    // Codes whose path is the default picture are left out, because falling back is right for
    // them. Comparing the remaining list with an empty one makes a failure name the codes that
    // lack a drawing.
    const fallingBack = codes
      .map((code) => `ZV-${code}-A`)
      .filter((ssid) => ProbeHelper.getProbePath(ssid) !== DEFAULT && pictureOf(ssid) === 'probe');
    expect(fallingBack).toEqual([]);
  });
});
