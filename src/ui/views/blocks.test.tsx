/*
 * Checks the title fallback of EmptyStateView and the way FastImageBackground shares its
 * properties between the block and the image. The language is module-wide state, so it is put back
 * to 0 after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { english } from '@/i18n';
import { language, setLanguage } from '@/i18n/language';
import { Text } from '@/ui/metrics';
import { EmptyStateView } from './EmptyStateView';
import { FastImageBackground } from './FastImageBackground';
import { renderWithStore } from './viewsTestKit';

// The kit is required inside the factory because jest runs this call ahead of the imports.
jest.mock('expo-image', () => require('./viewsTestKit').plainImageModule());

afterEach(() => setLanguage(0));

describe('EmptyStateView', () => {
  // All three count as no header; a fallback for undefined and null alone would leave the empty
  // string as a blank title.
  it.each([undefined, null, ''])(
    'titles itself with noAllTitle when given the header %p',
    (header) => {
      renderWithStore(<EmptyStateView icon={1} header={header} message="Nothing yet" />);
      expect(screen.getByTestId('empty-state-title')).toHaveTextContent(language.noAllTitle);
      expect(screen.getByTestId('empty-state-message')).toHaveTextContent('Nothing yet');
    },
  );

  // The language changes before rendering, and the expected text comes straight from the English
  // table, so a title fixed at import would fail here.
  it('reads the default title from the current table', () => {
    setLanguage(1);
    renderWithStore(<EmptyStateView icon={1} message="" />);
    expect(screen.getByTestId('empty-state-title')).toHaveTextContent(english.noAllTitle);
  });

  it('shows the header it is given', () => {
    renderWithStore(<EmptyStateView icon={1} header="No surveys" message="" />);
    expect(screen.getByTestId('empty-state-title')).toHaveTextContent('No surveys');
  });
});

describe('FastImageBackground', () => {
  it('fills the block with the image, hands it the image properties but not imageRef, and draws the children above', () => {
    const ref = { current: null };
    render(
      <FastImageBackground
        testID="cover"
        style={{ width: 120, height: 80, borderRadius: 4 }}
        imageStyle={{ opacity: 0.5 }}
        source={{ uri: 'https://lms.example/cover.jpg' }}
        contentFit="cover"
        imageRef={ref}
      >
        <Text>Title</Text>
      </FastImageBackground>,
    );
    // The mocked image is found by its element name, a string, which the query's types do not
    // accept without the cast.
    const image = screen.UNSAFE_getByType('ExpoImage' as never);
    expect(image.props.source).toEqual({ uri: 'https://lms.example/cover.jpg' });
    expect(image.props.contentFit).toBe('cover');
    expect(image.props.testID).toBe('cover');
    expect(image.props).not.toHaveProperty('imageRef');
    // The block's 120 by 80 is repeated on the absolutely placed image, and the opacity comes from
    // imageStyle. Other style keys may be present without failing the match.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: 120,
      height: 80,
      opacity: 0.5,
    });
    expect(screen.getByText('Title')).toBeTruthy();
  });
});
