// The inline post player of the platform: own controls over the video on
// Android; the platform player's own controls on iOS, and in a browser, which
// follows iOS.
import { Platform } from 'react-native';

import { InlinePostVideo, type InlinePostVideoProps } from './InlinePostVideo';
import { InlinePostVideoNative } from './InlinePostVideoNative';

export function PostVideoInline(props: InlinePostVideoProps) {
  return Platform.OS === 'android' ? (
    <InlinePostVideo {...props} />
  ) : (
    <InlinePostVideoNative videoInfo={props.videoInfo} />
  );
}
