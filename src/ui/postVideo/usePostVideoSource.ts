// The resolved source of a post video, probed once per record: the wall
// redraws its players on every progress event, and a probe per redraw would
// flood the stream's server.
import { useEffect, useState } from 'react';

import { canPlayHls } from '@/platform/video';
import { probeRedirect, type VideoInfo } from '@/server/services/videoService';
import { NO_SOURCE, resolvePostVideoSource, type PostVideoSource } from './postVideoRules';

export function usePostVideoSource(info: VideoInfo | undefined): PostVideoSource {
  const file = info?.VideoUri ?? '';
  const stream = info?.AdaptiveStreamUrl ?? '';
  const [resolved, setResolved] = useState<{ key: string; source: PostVideoSource }>({
    key: '',
    source: NO_SOURCE,
  });
  const key = `${file}\n${stream}`;

  useEffect(() => {
    let current = true;
    void resolvePostVideoSource(
      { VideoUri: file, AdaptiveStreamUrl: stream },
      probeRedirect,
      canPlayHls(),
    ).then((source) => {
      if (current) setResolved({ key: `${file}\n${stream}`, source });
    });
    return () => {
      current = false;
    };
  }, [file, stream]);

  // A new record shows nothing of the last one while its own probe runs.
  return resolved.key === key ? resolved.source : NO_SOURCE;
}
