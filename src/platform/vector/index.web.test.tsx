// The browser's icons must come out as react-native-svg would draw them on a
// page: same elements, attributes, test ids and styles.
import type { ComponentType, ReactElement } from 'react';

// The web renderer ships without its own types.
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup(element: ReactElement): string;
};

jest.mock('react-native', () => require('react-native-web'));

type Kit = Record<'Svg' | 'Path' | 'Circle' | 'Rect', ComponentType<Record<string, unknown>>>;

function draw({ Svg, Path, Circle, Rect }: Kit, rotated: boolean): string {
  return renderToStaticMarkup(
    <Svg
      testID="icon"
      width={20}
      height="100%"
      viewBox="0 0 24 24"
      fill="none"
      opacity={0.7}
      style={rotated ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path d="M6 6l12 12" stroke="#123456" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={12} r={3} stroke="red" strokeWidth={1.8} />
      <Rect x={3.5} y={5} width={17} height={15} rx={2} fill="rgba(0,0,0,0.5)" />
    </Svg>,
  );
}

test.each([false, true])('draws what react-native-svg draws (rotated: %s)', (rotated) => {
  const ours = require('./index.web') as Kit;
  const library = require('react-native-svg/lib/module/elements.web') as Kit;
  const markup = draw(ours, rotated);
  expect(markup).toBe(draw(library, rotated));
  expect(markup).toContain('data-testid="icon"');
  expect(markup).toContain('stroke-width="2"');
});
