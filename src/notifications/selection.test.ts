import { EMPTY_SELECTION, toggleAll, toggleNotification } from './selection';
import type { NotificationId, NotificationItem } from './types';

const list = [1, 'b', 3].map((id) => ({ id, updated: 0 }) as NotificationItem);

type Step = NotificationId | 'all';

function run(steps: Step[], items: NotificationItem[] | undefined = list) {
  return steps.reduce(
    (state, step) => (step === 'all' ? toggleAll(state, items) : toggleNotification(state, step)),
    EMPTY_SELECTION,
  );
}

test.each<[string, Step[], NotificationId[], boolean]>([
  ['row ticks keep the order of ticking', [3, 1], [3, 1], false],
  ['a second tick of a row removes it', [3, 1, 3], [1], false],
  ['ticking every row one by one leaves the header unchecked', [3, 'b', 1], [3, 'b', 1], false],
  ['the header then selects every row in list order', [3, 'b', 1, 'all'], [1, 'b', 3], true],
  ['a second header tick empties the selection', ['all', 'all'], [], false],
  ['unticking a row after a tick of all keeps the others', ['all', 'b'], [1, 3], false],
  ['a row tick after that adds to the end', ['all', 'b', 'b'], [1, 3, 'b'], false],
])('%s', (_name, steps, selected, allSelected) => {
  expect(run(steps)).toEqual({ selectedNotifications: selected, allSelected });
});

test.each([
  ['an empty list', []],
  ['no list', undefined],
])('the header tick with %s changes nothing', (_name, items) => {
  const state = run([7], items);
  expect(toggleAll(state, items)).toBe(state);
});
