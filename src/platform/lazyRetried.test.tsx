import { Component, Suspense, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/ui/metrics';
import { lazyRetried } from './lazyRetried';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (this.state.failed)
      return <Text onPress={() => this.setState({ failed: false })}>try again</Text>;
    return this.props.children;
  }
}

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

it('fetches a part again after a failed fetch, and draws it once it arrives', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let online = false;
  const importer = jest.fn(async () => {
    if (!online) throw new Error('offline');
    return { default: Greeting };
  });
  const Part = lazyRetried(importer);

  render(
    <Boundary>
      <Suspense fallback={<Text>busy</Text>}>
        <Part name="Deniz" />
      </Suspense>
    </Boundary>,
  );
  expect(await screen.findByText('try again')).toBeTruthy();
  const failedFetches = importer.mock.calls.length;

  online = true;
  await act(async () => fireEvent.press(screen.getByText('try again')));
  expect(await screen.findByText('hello Deniz')).toBeTruthy();
  expect(importer).toHaveBeenCalledTimes(failedFetches + 1);
});
