/*
 * Pins the easing at both ends and midway, each within 0.05.
 */
import { describe, expect, it } from 'vitest';
import { fastOutSlowIn } from './motion';

describe('fastOutSlowIn', () => {
  it.each([
    [0, 0],
    [0.5, 0.78],
    [1, 1],
  ])('%f gives about %f', (t, y) => expect(fastOutSlowIn(t)).toBeCloseTo(y, 1));
});
