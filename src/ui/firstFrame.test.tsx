import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstFrame } from './firstFrame';

function Probe({ name }: { name: string }) {
  return <Text>{`${name}: ${useAfterFirstFrame() ? 'after' : 'during'}`}</Text>;
}

// In order: the first frame is the app's, once.
describe('useAfterFirstFrame', () => {
  it('is false while the first frame is drawn, then true', async () => {
    render(<Probe name="first" />);
    expect(screen.getByText('first: during')).toBeTruthy();
    expect(await screen.findByText('first: after')).toBeTruthy();
  });

  it('is true at once for what mounts after the first frame', () => {
    render(<Probe name="later" />);
    expect(screen.getByText('later: after')).toBeTruthy();
  });
});
