/*
 * Replays scripted pointer events through a `DoubleTapDetector` and compares the time stamps of
 * the lifts it reports as double taps. A script is a flat list of steps: `at` makes one event,
 * `tap` a press and its lift, and `doubleTaps` feeds them in order to a new detector. No DOM or
 * real clock takes part, because the detector judges only by the times, places and pointers in the
 * samples.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapDetector, type PointerSample } from './double_tap';

type Step = ['down' | 'move' | 'up' | 'cancel', PointerSample];

/**
 * The default id 1 ties a move or lift to its press, which the detector looks up by pointer id; a
 * second finger needs another id.
 */
function at(kind: Step[0], t: number, x = 100, y = 100, pointerId = 1, pointerType = 'touch'): Step {
  return [kind, { pointerId, pointerType, clientX: x, clientY: y, timeStamp: t }];
}

/** A tap pressed at `t` for `press` ms. */
function tap(t: number, press = 50, x = 100, y = 100, pointerType = 'touch'): Step[] {
  return [at('down', t, x, y, 1, pointerType), at('up', t + press, x, y, 1, pointerType)];
}

/** The times of the lifts that end a double tap. */
function doubleTaps(steps: Step[]): number[] {
  const detector = new DoubleTapDetector();
  const ends: number[] = [];
  for (const [kind, event] of steps) {
    // The branches must keep to the order of the steps, as the detector carries state from one
    // event to the next; only `up` gives an answer.
    if (kind === 'down') detector.down(event);
    else if (kind === 'move') detector.move(event);
    else if (kind === 'cancel') detector.cancel(event);
    else if (detector.up(event)) ends.push(event.timeStamp);
  }
  return ends;
}

describe('DoubleTapDetector', () => {
  // The pause runs from lift to press: `tap(0)` lifts at 50, so a press at 350 waits exactly 300
  // ms and still counts, while 351 does not. Likewise 90 px and 110 px lie on either side of the
  // 100 px limit.
  it.each<[string, Step[], number[]]>([
    ['two quick finger taps', [...tap(0), ...tap(170)], [220]],
    ['two taps resting 100 ms each, 220 ms between them', [...tap(0, 100), ...tap(320, 100)], [420]],
    ['a second press 300 ms after the first lift', [...tap(0), ...tap(350)], [400]],
    ['a second press 301 ms after the first lift', [...tap(0), ...tap(351)], []],
    ['a second tap 90 px beside the first', [...tap(0), ...tap(150, 50, 190, 100)], [200]],
    ['a second tap 110 px beside the first', [...tap(0), ...tap(150, 50, 210, 100)], []],
    ['two mouse clicks', [...tap(0, 80, 100, 100, 'mouse'), ...tap(200, 80, 100, 100, 'mouse')], [280]],
    ['a mouse click, then a finger tap', [...tap(0, 50, 100, 100, 'mouse'), ...tap(150)], []],
    // The third tap starts afresh; the fourth ends a second double tap.
    ['four quick taps', [...tap(0), ...tap(150), ...tap(300), ...tap(450)], [200, 500]],
    ['a long first press', [...tap(0, 500), ...tap(650)], []],
    ['a long second press', [...tap(0), ...tap(150, 500)], []],
    ['a first press that wanders off and back', [at('down', 0), at('move', 20, 130, 100), at('up', 50), ...tap(150)], []],
    ['a first press that trembles within a finger\'s width', [at('down', 0), at('move', 20, 112, 106), at('up', 50, 108, 104), ...tap(150)], [200]],
    ['a second press that pans', [...tap(0), at('down', 150), at('move', 170, 160, 100), at('up', 200, 160, 100)], []],
    ['a tap after a pan that followed a tap', [...tap(0), at('down', 150), at('move', 170, 160, 100), at('up', 200, 160, 100), ...tap(300)], []],
    ['a cancelled first press', [at('down', 0), at('cancel', 30), ...tap(150)], []],
    ['a tap, then a browser scroll taking the second press', [...tap(0), at('down', 150), at('cancel', 160), ...tap(250)], []],
  ])('%s', (_case, steps, expected) => {
    expect(doubleTaps(steps)).toEqual(expected);
  });

  // Each finger here is brief and still, so only the count of pointers can reject it. That mark
  // must outlast the first lift at 60, or the second finger's lift at 70 would pass for a tap.
  it('takes no pinch for taps: two fingers down and up where they went down', () => {
    const pinchThenTap: Step[] = [
      at('down', 0, 100, 100, 1),
      at('down', 10, 200, 100, 2),
      at('up', 60, 100, 100, 1),
      at('up', 70, 200, 100, 2),
      ...tap(150),
    ];
    expect(doubleTaps(pinchThenTap)).toEqual([]);
    // A tap, then a pinch whose first finger lands on the tap.
    expect(doubleTaps([...tap(0), ...pinchThenTap.map(([kind, event]): Step => [kind, { ...event, timeStamp: event.timeStamp + 150 }])])).toEqual([]);
    // After the pinch, two taps are a double tap again.
    expect(doubleTaps([...pinchThenTap, ...tap(300)])).toEqual([350]);
  });
});
