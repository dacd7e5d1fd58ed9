// The slider of the players' seek bars. In a browser the library reaches
// react-native-web's whole index (every component it exports), and two
// players take it: imported directly, it would land in the scripts every page
// loads first. It is fetched apart instead, from the moment a player's code
// arrives, and until then its place stays as wide and high as the slider.
import type LibrarySlider from '@react-native-community/slider';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

type SliderProps = ComponentProps<typeof LibrarySlider>;

const library = import('@react-native-community/slider');
const Loaded = lazy(() => library);

export function Slider(props: SliderProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
