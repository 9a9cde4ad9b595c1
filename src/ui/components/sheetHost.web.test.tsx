import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ActionSheetProvider, HostedSheet, provideSheetHost } from './sheetHost.web';

function FakeHost({ children }: { children?: ReactNode }) {
  return <View testID="host">{children}</View>;
}

let mounts = 0;

/** Stands for the navigator: counts its mounts and keeps a count of its own in state. */
function Screen({ sheet = true }: { sheet?: boolean }) {
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <View>
      <Pressable onPress={() => setPresses((n) => n + 1)}>
        <Text>pressed {presses}</Text>
      </Pressable>
      {sheet ? (
        <HostedSheet>
          <Text>sheet after {presses}</Text>
        </HostedSheet>
      ) : null}
    </View>
  );
}

// The host is module-wide, as in the app: these steps run in order.
describe('ActionSheetProvider on the web', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('draws its children at once and keeps them mounted when the host arrives', async () => {
    render(
      <ActionSheetProvider>
        <Screen />
      </ActionSheetProvider>,
    );
    fireEvent.press(screen.getByText('pressed 0'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
    // No host yet: the sheet is drawn nowhere.
    expect(screen.queryByText(/sheet after/)).toBeNull();

    await act(async () => provideSheetHost(FakeHost));

    expect(mounts).toBe(1);
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(within(screen.getByTestId('host')).getByText('sheet after 1')).toBeTruthy();
  });

  it('follows the sheet owner: new content after its render, gone when it unmounts', () => {
    const { rerender } = render(
      <ActionSheetProvider>
        <Screen />
      </ActionSheetProvider>,
    );
    fireEvent.press(screen.getByText('pressed 0'));
    expect(within(screen.getByTestId('host')).getByText('sheet after 1')).toBeTruthy();

    rerender(
      <ActionSheetProvider>
        <Screen sheet={false} />
      </ActionSheetProvider>,
    );
    expect(screen.queryByText(/sheet after/)).toBeNull();
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('draws a sheet in place where no provider is above it', () => {
    render(<Screen />);
    expect(screen.getByText('sheet after 0')).toBeTruthy();
    expect(screen.queryByTestId('host')).toBeNull();
  });
});
