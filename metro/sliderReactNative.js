// Stands in, on the web, for react-native as the slider library reads it. The
// library reaches react-native-web's index, which brings every export along;
// the list screen's library reaches it too, and a module that two chunks
// fetched apart share lands in the chunk every page loads. The slider reads
// these six names alone, and takes the very modules the index would give.
'use strict';

module.exports = {
  Animated: require('react-native-web/dist/exports/Animated').default,
  Image: require('react-native-web/dist/exports/Image').default,
  Platform: require('react-native-web/dist/exports/Platform').default,
  StyleSheet: require('react-native-web/dist/exports/StyleSheet').default,
  Text: require('react-native-web/dist/exports/Text').default,
  View: require('react-native-web/dist/exports/View').default,
};
