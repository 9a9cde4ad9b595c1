import { act, render } from '@testing-library/react-native';

import { recordToasts } from '@/testing';

import { ToastContainer } from './ToastContainer';
import { showToast } from './showToast';
import { useToastHostWanted } from './toastHost';

// A root as the app's: it mounts the host only once a message wants it.
function Root() {
  const wanted = useToastHostWanted();
  return wanted ? <ToastContainer /> : null;
}

const saved = { type: 'success', text1: 'Saved' } as const;
const failed = { type: 'error', text1: 'Failed', text2: 'Try again' } as const;

describe('showToast', () => {
  it.each([
    ['with no root and no host (a screen rendered alone)', null],
    ['with a host mounted from the start', <ToastContainer key="host" />],
  ])('shows at once %s', (_, ui) => {
    const toasts = recordToasts();
    const view = ui ? render(ui) : undefined;
    showToast(failed);
    expect(toasts.lines()).toEqual([['Failed', 'Try again']]);
    view?.unmount();
  });

  it("mounts the app root's host with the first message, which then shows, and later ones at once", () => {
    const toasts = recordToasts();
    const view = render(<Root />);
    expect(view.toJSON()).toBeNull();

    act(() => {
      showToast(failed);
      showToast(saved);
    });
    // The newest message waited for the host, which shows it once mounted (the library shows
    // one at a time).
    expect(toasts.lines()).toEqual([['Saved', undefined]]);
    expect(view.toJSON()).not.toBeNull();

    showToast(failed);
    expect(toasts.lines()).toEqual([
      ['Saved', undefined],
      ['Failed', 'Try again'],
    ]);
    view.unmount();
  });

  it('goes straight to the library again once the root is gone', () => {
    const toasts = recordToasts();
    render(<Root />).unmount();
    showToast(saved);
    expect(toasts.lines()).toEqual([['Saved', undefined]]);
  });
});
