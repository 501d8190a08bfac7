/*
 * Checks the scrollbar's thumb position and height from plain numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { thumbGeometry } from './MyScrollbar';

describe('thumbGeometry', () => {
  it.each([
    [
      'content shorter than its view paints no thumb',
      { clientHeight: 180, scrollHeight: 150, scrollTop: 0 },
      null,
    ],
    [
      'at the top the thumb starts below the top inset',
      { clientHeight: 180, scrollHeight: 360, scrollTop: 0 },
      { top: 15, height: 80 },
    ],
    ['half-way', { clientHeight: 180, scrollHeight: 360, scrollTop: 90 }, { top: 55, height: 80 }],
    [
      'at the end it stops above the bottom inset',
      { clientHeight: 180, scrollHeight: 360, scrollTop: 180 },
      { top: 95, height: 80 },
    ],
  ])('%s', (_name, metrics, expected) => {
    // With 180 visible of 360, the track is 180 - 15 - 5 = 160 and the thumb 160 * 180 / 360 = 80.
    // Half-way, top is 15 + 80 * 0.5 = 55.
    expect(thumbGeometry(metrics)).toEqual(expected);
  });
});
