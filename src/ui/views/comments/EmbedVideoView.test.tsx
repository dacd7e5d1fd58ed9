/*
 * Renders EmbedVideoView with a mocked web view and checks the page address it loads, the tap
 * layer that only Android gets, and the bare box left when the source is refused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { EmbedVideoView } from './EmbedVideoView';

// Passes every property through to a plain element, so a test can read the source back by testID.
jest.mock('@/platform/webView', () => {
  const { createElement } = require('react') as typeof import('react');
  return { WebView: (props: Record<string, unknown>) => createElement('WebView', props) };
});
// The component hands this base address to shownEmbedSource along with the code; its host differs
// from the video's.
jest.mock('@/server/services/restBase', () => ({ restBaseAddress: () => 'https://lms.example/api/' }));
jest.mock('@/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

const CODE = '<iframe width="560" height="315" src="https://v.example/embed/1"></iframe>';

describe('an embedded video', () => {
  // Restoring also undoes replaceProperty, so the platform of one case does not leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s a tap opens the whole screen: %p', (os, layer) => {
    // Set before rendering, since the component reads Platform.OS as it draws.
    jest.replaceProperty(Platform, 'OS', os);
    render(<EmbedVideoView videoEmbed={CODE} />);
    expect(screen.getByTestId('embed-video-page').props.source).toEqual({ uri: 'https://v.example/embed/1' });
    if (!layer) {
      expect(screen.queryByTestId('embed-video-fullscreen')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('embed-video-fullscreen'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('FullscreenWebView', {
      source: { uri: 'https://v.example/embed/1' },
    });
  });

  it('a source of another origin over plain http is a black box without a page', () => {
    render(<EmbedVideoView videoEmbed={'<iframe width="1" height="1" src="http://evil.example/x"></iframe>'} />);
    // The box is drawn whatever the source; an empty source leaves out only what lies inside it.
    expect(screen.getByTestId('embed-video')).toBeTruthy();
    expect(screen.queryByTestId('embed-video-page')).toBeNull();
  });
});
