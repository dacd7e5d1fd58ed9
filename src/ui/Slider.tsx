// The slider of the players' seek bars.
import Slider from '@react-native-community/slider';

export { Slider };
