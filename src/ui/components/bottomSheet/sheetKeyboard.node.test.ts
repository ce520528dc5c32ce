/*
 * Runs the sheet's keyboard rules as plain data, with no sheet drawn. Each row of the first table
 * replays keyboard and position events on a new bookkeeping object and checks the move it answers
 * with. The order of steps matters, because an index report counts as the keyboard's own only when
 * it is the first one after a requested move. The two later tables check the list of snap points
 * and the content height worked out from it.
 */
import {
  effectiveSnapPoints,
  SheetKeyboardBookkeeping,
  sheetContentHeight,
  type SnapPoints,
} from './sheetKeyboard';

/**
 * For 'show' and 'hide' the second item is the move expected back, with undefined for no move; for
 * 'change' it is the index the sheet reports.
 */
type Step = ['show' | 'hide', unknown] | ['change', number];

describe('sheet keyboard bookkeeping', () => {
  it.each<[string, SnapPoints, Step[]]>([
    [
      'keyboard lifts ["40%"] to 90% and brings it back',
      effectiveSnapPoints(['40%']),
      [
        ['change', 0],
        ['show', { snapToPosition: '90%' }],
        ['change', 1],
        ['hide', { snapToIndex: 0 }],
        ['change', 0],
      ],
    ],
    [
      'a drag after the lift keeps the sheet up when the keyboard hides',
      effectiveSnapPoints(['40%']),
      [
        ['change', 0],
        ['show', { snapToPosition: '90%' }],
        ['change', 1],
        ['change', 0],
        ['hide', undefined],
      ],
    ],
    [
      'a sheet the keyboard did not raise stays where it stands',
      effectiveSnapPoints(['40%']),
      [
        ['change', 0],
        ['hide', undefined],
      ],
    ],
    [
      'already at the last point: no lift',
      effectiveSnapPoints(['40%']),
      [
        ['change', 1],
        ['show', undefined],
      ],
    ],
    [
      'one point without the expanded one: neither up nor down',
      effectiveSnapPoints(['36%'], true),
      [
        ['change', 0],
        ['show', undefined],
        ['hide', undefined],
      ],
    ],
    [
      'no snap points: nothing',
      effectiveSnapPoints(undefined),
      [
        ['show', undefined],
        ['hide', undefined],
      ],
    ],
    [
      'a lift asked before the first report still counts',
      effectiveSnapPoints(['30%', '60%']),
      [
        ['show', { snapToPosition: '90%' }],
        ['change', 2],
        ['hide', { snapToIndex: 1 }],
      ],
    ],
  ])('%s', (_label, points, steps) => {
    // A new object for each row, since the current index and both flags carry over from step to
    // step.
    const book = new SheetKeyboardBookkeeping();
    for (const step of steps) {
      if (step[0] === 'change') book.positionChanged(step[1]);
      else
        expect(step[0] === 'show' ? book.keyboardShown(points) : book.keyboardHidden(points)).toEqual(
          step[1],
        );
    }
  });

  it.each<[SnapPoints, boolean, SnapPoints]>([
    [['40%'], false, ['40%', '90%']],
    [['40%'], true, ['40%']],
    [undefined, false, undefined],
  ])('effective snap points of %p (disabled %p)', (points, disabled, expected) => {
    expect(effectiveSnapPoints(points, disabled)).toEqual(expected);
  });

  // The last point alone decides the height: 36% of 800 is 288, while [200, 350] gives 350 as it
  // stands. Without a list the 90% point applies, so 720.
  it.each<[SnapPoints, number]>([
    [undefined, 720],
    [['36%'], 288],
    [[200, 350], 350],
    [[], 0],
    [{ value: ['50%'] }, 400],
  ])('content height of %p on an 800-point window is %d', (points, height) => {
    expect(sheetContentHeight(points, 800)).toBeCloseTo(height);
  });
});
