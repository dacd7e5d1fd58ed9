// The video view over expo-video, which has a player of its own for each
// platform (the HTML video element in a browser). Its events are turned into
// the few the players read: load, progress, seek, end and error.
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import { PROGRESS_INTERVAL_S, type VideoSurfaceHandle, type VideoSurfaceProps } from './types';

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const { uri, sourceType, paused, rate, muted = false, style, testID } = props;
    // The latest handlers, read when an event comes.
    const handlers = useRef(props);
    handlers.current = props;
    const loaded = useRef(false);
    const seekPending = useRef(false);

    const source = useMemo<VideoSource>(
      () => ({ uri, contentType: sourceType === 'm3u8' ? 'hls' : 'auto' }),
      [uri, sourceType],
    );
    const player = useVideoPlayer(source, (created) => {
      created.loop = false;
      created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    });

    useEffect(() => {
      loaded.current = false;
      seekPending.current = false;
    }, [source]);

    const reportLoad = (duration: number) => {
      if (loaded.current || !(duration > 0)) return;
      loaded.current = true;
      handlers.current.onLoad?.(duration);
    };

    useEventListener(player, 'sourceLoad', ({ duration }) => reportLoad(duration));
    useEventListener(player, 'statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') reportLoad(player.duration);
      if (status === 'error') handlers.current.onError?.(error ?? new Error('The video failed'));
    });
    useEventListener(player, 'timeUpdate', ({ currentTime }) => {
      if (!loaded.current) return;
      if (seekPending.current) {
        seekPending.current = false;
        handlers.current.onSeek?.(currentTime);
      }
      handlers.current.onProgress?.(currentTime);
    });
    useEventListener(player, 'playToEnd', () => handlers.current.onEnd?.());

    useEffect(() => {
      if (paused) player.pause();
      else player.play();
    }, [player, paused]);
    useEffect(() => {
      player.playbackRate = rate;
    }, [player, rate]);
    useEffect(() => {
      player.muted = muted;
    }, [player, muted]);

    useImperativeHandle(
      ref,
      () => ({
        seek(seconds: number) {
          seekPending.current = true;
          player.currentTime = Math.max(0, seconds);
        },
      }),
      [player],
    );

    return (
      <VideoView
        player={player}
        style={style}
        testID={testID}
        contentFit="contain"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    );
  },
);
