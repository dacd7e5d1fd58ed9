// The search banner of the Education tab: a picture with an invitation to the
// catalogue; a tap switches to the Search tab.
import { StyleSheet, View } from 'react-native';

import { actuatedNormalize, fontFamily, Text, TouchableOpacity, Image } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import { language } from '@/i18n/language';

/**
 * The bundler resolves a literal require path at build time and hands back a numeric asset id,
 * hence the cast; a path put together at run time would not be bundled.
 */
const slider = require('../../assets/images/slider.png') as number;

/**
 * The picture fills the box and both texts lie over it, placed by their distance from the bottom
 * edge: the message at 60, the header below it at 35. The texts are read from `language` while
 * drawing, so a new language shows at the next redraw.
 */
export function ActivitySliderComponent() {
  return (
    <TouchableOpacity
      testID="activity-slider"
      style={styles.box}
      onPress={() => void NavigationService.navigate('Home', { screen: 'Search' })}
    >
      <Image source={slider} contentFit="contain" style={StyleSheet.absoluteFill} />
      <View style={[styles.line, { bottom: actuatedNormalize(60) }]}>
        <Text style={styles.message}>{language.sliderMessage}</Text>
      </View>
      <View style={[styles.line, { bottom: actuatedNormalize(35) }]}>
        <Text style={styles.header}>{language.sliderHeader}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: actuatedNormalize(190) },
  line: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  message: {
    width: actuatedNormalize(220),
    textAlign: 'center',
    color: 'white',
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(12),
  },
  header: {
    textAlign: 'center',
    color: 'white',
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(14),
  },
});
