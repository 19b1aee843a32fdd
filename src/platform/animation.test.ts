/*
 * Checks how a marker's name, timing and loop setting become a segment, including malformed data,
 * without loading the player.
 */
import { describe, expect, test } from 'vitest';
import { segmentOf } from './animation';

const file = {
  markers: [
    { tm: 0, dr: 60, cm: '{"name":"idle","loop":true}' },
    { tm: 60, dr: 30, cm: '{"name":"wave","loop":false}' },
    { tm: 90, dr: 20, cm: 'plain' },
    { tm: 110, dr: 0, cm: '{"name":"still"}' },
  ],
};

describe('segmentOf', () => {
  // Frames hold start and end, not start and duration: wave starts at 60, lasts 30 and gives [60,
  // 90].
  test.each([
    ['a JSON payload with loop true', 'idle', { frames: [0, 60], loop: true }],
    ['a JSON payload that plays once', 'wave', { frames: [60, 90], loop: false }],
    ['a plain comment names the marker and loops', 'plain', { frames: [90, 110], loop: true }],
    ['a marker without duration plays the whole file', 'still', { frames: null, loop: true }],
    ['an unknown name plays the whole file, looping', 'nope', { frames: null, loop: true }],
  ])('%s', (_case, name, expected) => {
    expect(segmentOf(file, name)).toEqual(expected);
  });

  // A cm that is not a string yields an empty payload, so it matches no name.
  test.each([[null], [{}], [{ markers: 'x' }], [{ markers: [null, { cm: 5 }] }]])('tolerates %j', (data) => {
    expect(segmentOf(data, 'idle')).toEqual({ frames: null, loop: true });
  });
});
