// The video view over expo-video, which has a player of its own for each
// platform (the HTML video element in a browser). Its events are turned into
// the few the players read: load, progress, seek, end and error.
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  OUTSIDE_JUMP_S,
  PROGRESS_INTERVAL_S,
  type VideoSurfaceHandle,
  type VideoSurfaceProps,
} from './types';

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const {
      uri,
      sourceType,
      paused,
      rate,
      muted = false,
      playsInBackground = false,
      title,
      style,
      testID,
    } = props;
    const { contentFit = 'contain', nativeControls = false, useCaching = false } = props;
    // The latest handlers, read when an event comes.
    const handlers = useRef(props);
    handlers.current = props;
    const loaded = useRef(false);
    const seekPending = useRef(false);
    // The last update: a jump is measured from where the clock says the video is now.
    const lastUpdate = useRef<{ at: number; time: number } | undefined>(undefined);

    const source = useMemo<VideoSource>(
      () => ({
        uri,
        contentType: sourceType === 'm3u8' ? 'hls' : 'auto',
        useCaching,
        metadata: title ? { title } : undefined,
      }),
      [uri, sourceType, useCaching, title],
    );
    const player = useVideoPlayer(source, (created) => {
      created.loop = false;
      created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    });

    useEffect(() => {
      loaded.current = false;
      seekPending.current = false;
      lastUpdate.current = undefined;
    }, [source]);

    /** A move that neither the clock nor a seek of ours explains. */
    const jumped = (currentTime: number): number | undefined => {
      const last = lastUpdate.current;
      lastUpdate.current = { at: currentTime, time: Date.now() };
      if (!last || !handlers.current.onOutsideSeek) return undefined;
      const running = player.playing ? ((Date.now() - last.time) / 1000) * player.playbackRate : 0;
      const expected = last.at + running;
      return Math.abs(currentTime - expected) > OUTSIDE_JUMP_S ? last.at : undefined;
    };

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
      // A file the browser had at hand can be ready before the player listens
      // to its element: its first update then tells the length. That update's
      // time was read before the load's handler could seek to its start, so it
      // is no progress: the next update tells where the video is.
      if (!loaded.current) {
        reportLoad(player.duration);
        return;
      }
      if (seekPending.current) {
        seekPending.current = false;
        lastUpdate.current = { at: currentTime, time: Date.now() };
        handlers.current.onSeek?.(currentTime);
      } else {
        const from = jumped(currentTime);
        if (from !== undefined) {
          handlers.current.onOutsideSeek?.(from, currentTime);
          return;
        }
      }
      handlers.current.onProgress?.(currentTime);
    });
    useEventListener(player, 'playToEnd', () => handlers.current.onEnd?.());
    useEventListener(player, 'playingChange', ({ isPlaying }) => {
      // The clock of the jump measure starts again from the next update.
      lastUpdate.current = undefined;
      const { paused: asked, onPlayingChange } = handlers.current;
      if (!onPlayingChange || isPlaying === !asked) return;
      // Waiting for data, or stopped at the end: nobody pressed anything.
      if (!isPlaying && (player.status === 'loading' || player.currentTime >= player.duration))
        return;
      onPlayingChange(isPlaying);
    });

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
    useEffect(() => {
      // The lock-screen controls of the phones are the player's own.
      player.staysActiveInBackground = playsInBackground;
      player.showNowPlayingNotification = playsInBackground;
    }, [player, playsInBackground]);

    useImperativeHandle(
      ref,
      () => ({
        seek(seconds: number) {
          seekPending.current = true;
          player.currentTime = Math.max(0, seconds);
        },
        hold(paused: boolean) {
          if (paused) player.pause();
          else player.play();
        },
      }),
      [player],
    );

    return (
      <VideoView
        player={player}
        style={[styles.fill, style]}
        testID={testID}
        contentFit={contentFit}
        nativeControls={nativeControls}
        fullscreenOptions={{ enable: nativeControls }}
        allowsPictureInPicture={false}
        onFullscreenEnter={() => handlers.current.onFullscreenEnter?.()}
        onFullscreenExit={() => handlers.current.onFullscreenExit?.()}
      />
    );
  },
);

// A browser sizes a video element by its picture unless told otherwise, even
// when it is pinned to all four sides.
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
