// The slider of the players' seek bars. In a browser the library reaches
// react-native-web's whole index (every component it exports), and two
// players take it: imported directly, it would land in the scripts every page
// loads first. It is fetched apart instead, from the moment a player's code
// arrives, and until then its place stays as wide and high as the slider. A
// fetch that fails (offline) leaves that place empty and is tried again by the
// next player drawn.
import type LibrarySlider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { onDemand } from '@/platform/onDemand';
import { useOnDemand } from '@/ui/onDemand';

type SliderProps = ComponentProps<typeof LibrarySlider>;

const library = onDemand(() => import('@react-native-community/slider'));
library.load().catch(() => undefined);

export function Slider(props: SliderProps) {
  const state = useOnDemand(library);
  if (state.status !== 'ready') return <View style={props.style} />;
  const Loaded = state.module.default;
  return <Loaded {...props} />;
}
