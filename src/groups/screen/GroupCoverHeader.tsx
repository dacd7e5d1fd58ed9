// The band over the group's sub-tabs: the cover under a veil with the member
// count. It folds and unfolds in 500 ms from wherever it stands.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { language } from '@/i18n/language';
import type { SocialgroupDetail } from '@/server/types/groups';
import { Colors } from '@/theme';
import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';
import { FastImageBackground } from '@/ui/views';
import { stamped } from '../groupImages';

/**
 * Both the starting height and the unfolded target; using one constant lets the band come to rest
 * exactly where it began.
 */
export const groupCoverHeight = actuatedNormalize(130);

export function GroupCoverHeader({
  socialgroupDetail,
  showCoverImage,
}: {
  socialgroupDetail?: SocialgroupDetail;
  showCoverImage: boolean;
}) {
  // One animated value for the life of the band. A new one per render would throw away the height
  // reached so far.
  const [height] = useState(() => new Animated.Value(groupCoverHeight));
  const first = useRef(true);
  useEffect(() => {
    // The value already starts at full height, so the effect's first run only clears the flag;
    // without it each mount would start a needless 500 ms animation.
    if (first.current) {
      first.current = false;
      return;
    }
    // No start value is given, so timing sets out from the current height. `height` is a layout
    // property, which the native driver can't animate, hence `useNativeDriver: false`.
    const animation = Animated.timing(height, {
      toValue: showCoverImage ? groupCoverHeight : 0,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Runs when the flag flips or the band unmounts, and leaves the value where it stopped.
    // Flipped after 150 ms of folding, the band stands near 70 % and spends a full 500 ms on the
    // remaining 30 %.
    return () => animation.stop();
  }, [height, showCoverImage]);
  // Drawn once per loaded record: a redraw of the wall must not fetch the cover again.
  const [stamp] = useState(() => String(Math.random()));
  // A path to be put behind the image base address. When it is missing or empty the source is
  // undefined and the fill colour shows under the veil.
  const cover = socialgroupDetail?.CoverImageURL;
  // Zero and undefined both draw no text; the check is a ternary because a bare 0 placed in a View
  // is an error in React Native.
  const count = socialgroupDetail?.MemberCount;
  return (
    <Animated.View testID="group-cover" style={[styles.band, { height }]}>
      {socialgroupDetail ? (
        <FastImageBackground
          testID="group-cover-image"
          source={cover ? { uri: stamped(getImageBaseUrl() + cover, stamp) } : undefined}
          style={styles.fill}
          contentFit="cover"
        >
          <View testID="group-cover-veil" style={styles.veil} />
          <View style={styles.column}>
            {count ? <Text style={styles.count}>{`${count} ${language.member}`}</Text> : null}
          </View>
        </FastImageBackground>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: 'grey', overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: Colors.thirdColor },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.modalBackgroundColor, opacity: 0.5 },
  column: { width: '65%', alignSelf: 'center', alignItems: 'center', marginTop: 10 },
  count: { color: 'white', fontFamily: fontFamily.regular, fontSize: actuatedNormalize(16) },
});
