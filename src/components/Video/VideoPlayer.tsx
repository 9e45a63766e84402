/*
 * Plays a course video with its own controls, turns it to full screen and back, and records which
 * parts have been watched. Events from the video surface drive both sides: the load gives the
 * length and the slot array, and each progress event then moves the clock and the handle and marks
 * a slot. Seeks go through `seekTo`, so the whole-play tracker hears of a jump before the surface
 * makes it. Drawn values live in React state, while timers, drag positions and slots are plain
 * fields that change at once. Slots are marked only once the array has entries, from the load or
 * from the stored record.
 */
import NetInfo from '@react-native-community/netinfo';
import { Component, createRef } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '@/assets/img';
import { DATE_FORMAT_TYPE, formatDate } from '@/utils/date';
import { px2rem, screenW } from '@/utils/metrics';
import { lockLandscape, lockPortrait } from '@/utils/orientation';

import { BackKey } from '../BackKey';
import { DebouncedPressable } from '../DebouncedPressable';
import { ArrowLeft } from '../Icons';
import { Spinner } from '../Spinner';
import { Text } from '../Text';
import { formatTime } from './formatTime';
import { networkIcon } from './network';
import {
  FINISH_WATCH_RATE,
  getPlayIndexArrKey,
  hasUserId,
  mergeSlots,
  readSlots,
  SAMPLE_INTERVAL,
  slotCountFor,
  slotIndexOf,
  WholePlay,
  writeSlots,
  type Slot,
} from './slots';
import { fullScreenBox } from './fullScreenBox';
import { VideoSurface, type VideoSurfaceHandle, type VideoSurfaceProps } from './VideoSurface';

/**
 * The rate button steps through these in order and wraps round: from index 4 (2.0X), (4 + 1) % 5
 * gives 0 (0.75X). The initial `rateIndex` of 1 points at normal speed, so a rate added in front
 * of it would change the starting speed.
 */
export const RATES = [
  { label: '0.75X', rate: 0.75 },
  { label: '1.0X', rate: 1 },
  { label: '1.25X', rate: 1.25 },
  { label: '1.5X', rate: 1.5 },
  { label: '2.0X', rate: 2 },
] as const;

export const CONTROL_TIMEOUT_MS = 4000;
/**
 * A single tap acts only after this wait, since until then a second tap may still turn it into a
 * double tap.
 */
export const DOUBLE_TAP_MS = 230;
export const RESUME_DELAY_MS = 1000;

/**
 * Surface props the player sets itself. They are taken out of the public props, and `source`,
 * `onProgress` and `onEnd` come back there with the player's own types.
 */
type OwnedSurfaceProps = 'source' | 'paused' | 'rate' | 'ref' | 'onLoadStart' | 'onLoad' | 'onProgress' | 'onSeek' | 'onEnd' | 'onError';

export type VideoPlayerProps = Partial<Omit<VideoSurfaceProps, OwnedSurfaceProps>> & {
  source: { uri: string };
  /** `id` of the signed-in user; without one no slot is read or stored */
  userId?: number | string;
  /**
   * Together with `userId` it forms the key under which the watched slots are stored.
   */
  courseId: number | string;
  videoTitle?: string;
  /** resume position in seconds */
  lastStudyDuration?: number;
  /**
   * Gets each progress event as it came, before the player checks that the time is finite.
   */
  onProgress?: (progress: { currentTime: number }) => void;
  /** at most once per mount, when 80 % of the slots have played */
  onFinishWatch?: () => void;
  /** after full screen has been left */
  onEnd?: () => void;
  /**
   * Called before the orientation lock and the state change; also called with false when the
   * player unmounts in full screen.
   */
  onToggleScreen?: (isFullscreen: boolean) => void;
};

interface VideoPlayerState {
  paused: boolean;
  rateIndex: number;
  isFullscreen: boolean;
  showControls: boolean;
  loading: boolean;
  error: boolean;
  currentTime: number;
  duration: number;
  /**
   * In pixels along the track, not seconds; `calculateSeekerPosition` converts.
   */
  seekerPosition: number;
  seekerFillWidth: number;
  netIcon?: ImageSourcePropType;
}

/**
 * 9 / 16 = 0.5625: a screen 400 wide gives a box 225 high.
 */
const BOX_HEIGHT = screenW * 0.5625;
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
const BAR_HEIGHT = 40;

/** A course video in a black 16:9 box with its own controls, full screen and watched-slot record. */
export class VideoPlayer extends Component<VideoPlayerProps, VideoPlayerState> {
  override state: VideoPlayerState = {
    paused: false,
    rateIndex: 1,
    isFullscreen: false,
    showControls: false,
    loading: true,
    error: false,
    currentTime: 0,
    duration: 0,
    seekerPosition: 0,
    seekerFillWidth: 0,
  };

  finishWatchRate = FINISH_WATCH_RATE;
  sampleInterval = SAMPLE_INTERVAL;
  /**
   * One entry per stretch of the video, '1' once played and '' before. Empty means that neither
   * the length nor a stored record has arrived, and `markSlot` then counts nothing.
   */
  countArr: Slot[] = [];
  isTriggeredFinishWatch = false;
  /**
   * Hears of progress and seeks, and is asked at the end whether the video ran through from start
   * to end.
   */
  private wholePlay = new WholePlay();

  controlTimeoutDelay = CONTROL_TIMEOUT_MS;
  /**
   * 0 means that no timer is pending. `_onLoad` and `_onScreenTouch` test for that, so a callback
   * must set its field back to 0 when it fires.
   */
  controlTimeout: ReturnType<typeof setTimeout> | 0 = 0;
  tapActionTimeout: ReturnType<typeof setTimeout> | 0 = 0;
  private resumeTimeout: ReturnType<typeof setTimeout> | 0 = 0;
  /**
   * Measured by the track's layout, so it stays 0 until the bottom bar is first drawn; the
   * position and time calculations then give 0.
   */
  seekerWidth = 0;
  ref = createRef<VideoSurfaceHandle>();
  seekPanResponder: PanResponderInstance = this.initSeekPanResponder();

  // The drag is read in the same gesture that writes it: kept off the drawn state.
  private seeking = false;
  /**
   * Where the handle stood when the drag began; moves are added to it. `seekerAt` is where the
   * handle is now, readable at once, whereas state may still hold the value from before a batched
   * update.
   */
  private seekerOffset = 0;
  private seekerAt = 0;
  private originallyPaused = false;
  private mounted = false;
  private unsubscribeNetwork?: () => void;

  _onLoadStart = () => this.setState({ loading: true });

  /**
   * Undefined without a signed-in user, which makes the callers skip both reading and writing.
   */
  getPlayIndexArrKeyStorageLey = (): string | undefined =>
    hasUserId(this.props.userId) ? getPlayIndexArrKey(this.props.userId, this.props.courseId) : undefined;

  _onLoad = ({ duration }: { duration: number }) => {
    // A length that is NaN, infinite or negative becomes 0, which the seek bar treats as unknown.
    const known = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.setState({ duration: known, loading: false });
    // Only an empty array is filled: slots already read from storage, or marked before a second
    // load, must not be wiped.
    if (this.countArr.length === 0) this.countArr = new Array<Slot>(slotCountFor(known)).fill('');
    // a hide timer that is already pending keeps its time
    if (this.state.showControls && !this.controlTimeout) this.setControlTimeout();
  };

  _onProgress = (progress: { currentTime: number }) => {
    this.props.onProgress?.(progress);
    const { currentTime } = progress;
    // A time that is no finite number must reach neither the clock nor the slots.
    if (!Number.isFinite(currentTime)) return;
    this.setState({ currentTime });
    // During a drag the handle stays under the finger while the clock runs on. The time is passed
    // in because the state set just above may not be applied yet.
    if (!this.seeking) this.setSeekerPosition(this.calculateSeekerPosition(currentTime));
    this.wholePlay.progress(currentTime);
    this.markSlot(currentTime);
  };

  _onSeek = () => {
    // live scrubbing is off: a finished seek changes nothing
  };

  _onEnd = () => {
    // Full screen is left first, so that the caller's `onEnd` runs after `onToggleScreen(false)`.
    if (this.state.isFullscreen) this.setPortrait();
    // played from its start to its end: watched, whatever share its slots show
    if (this.wholePlay.playedWhole(this.state.duration)) this.finishWatch();
    this.props.onEnd?.();
  };

  _onError = ({ error }: { error: unknown }) => {
    console.error(error);
    this.setState({ error: true, loading: false });
  };

  /**
   * Tells one tap from two. Taps at 0 and 150 ms toggle full screen; taps at 0 and 400 ms toggle
   * the controls twice, since the first timer fires at 230 ms and leaves the second tap to start
   * anew.
   */
  _onScreenTouch = () => {
    if (this.tapActionTimeout) {
      clearTimeout(this.tapActionTimeout);
      this.tapActionTimeout = 0;
      this._toggleFullscreen();
      // Controls already open get their full time again after the switch.
      if (this.state.showControls) this.resetControlTimeout();
      return;
    }
    this.tapActionTimeout = setTimeout(() => {
      this.tapActionTimeout = 0;
      this._toggleControls();
    }, DOUBLE_TAP_MS);
  };

  _toggleControls = () => {
    const showControls = !this.state.showControls;
    this.setState({ showControls });
    if (showControls) this.setControlTimeout();
    else this.clearControlTimeout();
  };

  setLandscape = () => {
    this.props.onToggleScreen?.(true);
    // The lock is not awaited: the box changes its layout without waiting for the screen to turn.
    void lockLandscape();
    this.setState({ isFullscreen: true });
  };

  /**
   * The one way out of full screen while mounted: the arrow, the back key, the double tap, the
   * bottom button and the end of the video all come here.
   */
  setPortrait = () => {
    this.props.onToggleScreen?.(false);
    void lockPortrait();
    this.setState({ isFullscreen: false });
  };

  _toggleFullscreen = () => (this.state.isFullscreen ? this.setPortrait() : this.setLandscape());

  renderTopControls = () => (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.topBar}>
      <View style={styles.topLeft}>
        <DebouncedPressable onPress={this.setPortrait} hitSlop={20} accessibilityRole="button" accessibilityLabel="退出全屏">
          <ArrowLeft size={14} />
        </DebouncedPressable>
        <Text style={styles.title} numberOfLines={1}>
          {this.props.videoTitle}
        </Text>
      </View>
      <Text style={styles.clock}>{formatDate(undefined, DATE_FORMAT_TYPE.HM)}</Text>
      <View style={styles.topRight}>{this.state.netIcon && <Image source={this.state.netIcon} style={styles.netIcon} />}</View>
    </SafeAreaView>
  );

  renderBottomControls = () => {
    const { currentTime, duration, rateIndex, isFullscreen } = this.state;
    return (
      <View style={styles.bottomBar}>
        <Text style={styles.time}>{this.formatTime(currentTime)}</Text>
        {this.renderSeekbar()}
        <Text style={styles.time}>{this.formatTime(duration)}</Text>
        <DebouncedPressable
          onPress={() => this.setState(({ rateIndex: i }) => ({ rateIndex: (i + 1) % RATES.length }))}
          accessibilityRole="button"
          accessibilityLabel={`倍速 ${RATES[rateIndex].label}`}
        >
          <Text style={styles.rate}>{RATES[rateIndex].label}</Text>
        </DebouncedPressable>
        <DebouncedPressable
          onPress={() => {
            this._toggleFullscreen();
            // The press counts as use of the controls, so they stay for another full timeout.
            this.resetControlTimeout();
          }}
          accessibilityRole="button"
          accessibilityLabel={isFullscreen ? '退出全屏' : '全屏'}
        >
          <Image source={isFullscreen ? images.video_shrink : images.video_expand} style={styles.screenSwitch} />
        </DebouncedPressable>
      </View>
    );
  };

  /**
   * The track, fill and handle ignore touches, so `locationX` is measured from the left edge of
   * the bar itself. If the handle took the touch, its own edge would be the origin and the
   * position would jump.
   */
  renderSeekbar = () => (
    <View
      style={styles.seekbar}
      {...this.seekPanResponder.panHandlers}
      testID="video-seekbar"
      accessibilityRole="adjustable"
      aria-valuemin={0}
      aria-valuemax={Math.round(this.state.duration)}
      aria-valuenow={Math.round(this.state.currentTime)}
    >
      <View style={styles.track} pointerEvents="none" onLayout={(e: LayoutChangeEvent) => (this.seekerWidth = e.nativeEvent.layout.width)} />
      <View style={[styles.fill, { width: this.state.seekerFillWidth }]} pointerEvents="none" />
      <View style={[styles.handle, { left: this.state.seekerPosition - 7 }]} pointerEvents="none">
        <View style={styles.disc} />
      </View>
    </View>
  );

  setControlTimeout() {
    // Clears the old timer first, or it would still fire and hide the controls early.
    this.clearControlTimeout();
    this.controlTimeout = setTimeout(() => {
      this.controlTimeout = 0;
      this.setState({ showControls: false });
    }, this.controlTimeoutDelay);
  }

  clearControlTimeout() {
    if (this.controlTimeout) clearTimeout(this.controlTimeout);
    this.controlTimeout = 0;
  }

  resetControlTimeout() {
    this.clearControlTimeout();
    this.setControlTimeout();
  }

  formatTime(seconds = 0) {
    return formatTime(seconds, this.state.duration);
  }

  setSeekerPosition(x = 0) {
    const position = this.constrainToSeekerMinMax(x);
    this.seekerAt = position;
    // Outside a drag the offset follows the handle; during one it must keep the starting point, as
    // the moves are measured from there.
    if (!this.seeking) this.seekerOffset = position;
    this.setState({ seekerPosition: position, seekerFillWidth: position });
  }

  /**
   * Keeps the handle on the track: with a width of 300, -20 gives 0 and 340 gives 300.
   */
  constrainToSeekerMinMax(x = 0) {
    if (x <= 0) return 0;
    if (x >= this.seekerWidth) return this.seekerWidth;
    return x;
  }

  /**
   * On a track 300 wide, 30 s of a 120 s video gives 75 pixels. An unknown length gives 0 instead
   * of a division by zero.
   */
  calculateSeekerPosition(currentTime = this.state.currentTime) {
    const { duration } = this.state;
    return duration > 0 ? (this.seekerWidth * currentTime) / duration : 0;
  }

  /**
   * The reverse of `calculateSeekerPosition`: 75 of 300 pixels in a 120 s video gives 30 s. It
   * reads `seekerAt`, not state, so a release straight after a move uses the latest position.
   */
  calculateTimeFromSeekerPosition() {
    return this.seekerWidth > 0 ? (this.state.duration * this.seekerAt) / this.seekerWidth : 0;
  }

  seekTo(seconds = 0) {
    this.wholePlay.seek(seconds);
    // The clock shows the target at once, without waiting for the next progress event.
    this.setState({ currentTime: seconds });
    this.ref.current?.seek(seconds);
  }

  override componentDidMount() {
    // Set before the stored slots are requested, since `loadStoredSlots` checks it once its read
    // is done.
    this.mounted = true;
    this.unsubscribeNetwork = NetInfo.addEventListener((event) =>
      this.setState({ netIcon: networkIcon({ type: event.type, details: event.details as { cellularGeneration?: string | null } | null }) }),
    );
    this.resumeTimeout = setTimeout(() => {
      this.resumeTimeout = 0;
      // Read when the timer fires, so a position that arrives within the first second after
      // mounting still counts. Anything that is no finite number resumes at 0.
      const seconds = Number(this.props.lastStudyDuration ?? 0);
      this.seekTo(Number.isFinite(seconds) ? seconds : 0);
    }, RESUME_DELAY_MS);
    void this.loadStoredSlots();
  }

  override componentDidUpdate(previous: VideoPlayerProps) {
    // the profile may arrive after the player: read the record once it has a key
    if (!hasUserId(previous.userId) && hasUserId(this.props.userId)) void this.loadStoredSlots();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.clearControlTimeout();
    this.unsubscribeNetwork?.();
    if (this.tapActionTimeout) clearTimeout(this.tapActionTimeout);
    if (this.resumeTimeout) clearTimeout(this.resumeTimeout);
    // leaving in full screen (the screen closes, or its content is replaced) must not keep the landscape lock
    if (this.state.isFullscreen) {
      // The outward half of `setPortrait`, without its state update, as the component is going
      // away.
      this.props.onToggleScreen?.(false);
      void lockPortrait();
    }
  }

  private async loadStoredSlots() {
    const key = this.getPlayIndexArrKeyStorageLey();
    if (!key) return;
    const stored = await readSlots(key);
    // The read takes time: by now the player may be gone or the key may belong to another user or
    // course, and the record must then not be merged in.
    if (!stored || !this.mounted || key !== this.getPlayIndexArrKeyStorageLey()) return;
    this.countArr = mergeSlots(this.countArr, stored);
  }

  private markSlot(seconds: number) {
    // Until the length is known (or stored slots arrive) there is nothing to count against: a
    // progress event that beats the load on a busy device would otherwise finish the course.
    if (seconds < 0 || this.countArr.length === 0) return;
    const index = slotIndexOf(seconds);
    // A position past the expected end lengthens the array with unplayed slots: with 3 slots,
    // index 4 adds two. The added slots count in the total below.
    while (this.countArr.length <= index) this.countArr.push('');
    // Several progress events fall into one slot; stopping here keeps it to one write for each
    // newly played slot.
    if (this.countArr[index] === '1') return;
    this.countArr[index] = '1';
    const key = this.getPlayIndexArrKeyStorageLey();
    if (key) writeSlots(key, this.countArr);
    const played = this.countArr.filter((slot) => slot === '1').length;
    // The share is taken of the array's present length: at a rate of 0.8 with 10 slots, the eighth
    // played slot finishes the watch.
    if (played >= this.finishWatchRate * this.countArr.length) this.finishWatch();
  }

  /**
   * Reached from the slot count and from a whole play; the flag lets only the first of them call
   * the caller.
   */
  private finishWatch() {
    if (this.isTriggeredFinishWatch) return;
    this.isTriggeredFinishWatch = true;
    this.props.onFinishWatch?.();
  }

  initSeekPanResponder(): PanResponderInstance {
    return PanResponder.create({
      // Claims the touch as it begins, so that a press on the bar does not also reach the touch
      // area around it and toggle the controls.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand a running drag over to another view, such as a scrolling parent.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        // The controls must not hide under the finger; the timer starts again on release.
        this.clearControlTimeout();
        // Must run before `seeking` is set, for only then does it store the touch point as
        // `seekerOffset`. Pressing at 50 and moving by 30 gives 80; in the other order the drag
        // would start from the old handle position.
        this.setSeekerPosition(event.nativeEvent.locationX);
        this.seeking = true;
        this.originallyPaused = this.state.paused;
      },
      onPanResponderMove: (_event, gesture: PanResponderGestureState) => {
        // `dx` is the whole distance since the touch began, so it is added to the fixed offset:
        // from 50, a `dx` of 10 and then 25 gives 60 and then 75.
        this.setSeekerPosition(this.seekerOffset + gesture.dx);
      },
      onPanResponderRelease: () => {
        const time = this.calculateTimeFromSeekerPosition();
        const { duration, loading } = this.state;
        // Dropped at the very end: the video pauses there and the controls stay, as no hide timer
        // is started. While loading, the length is still 0 and so is the time, which would pass
        // for the end without the second check.
        if (time >= duration && !loading) {
          this.setState({ paused: true });
          this.seekTo(duration);
        } else {
          this.seekTo(time);
          this.setControlTimeout();
          this.setState({ paused: this.originallyPaused });
        }
        // From here on progress events move the handle again.
        this.seeking = false;
        this.seekerOffset = this.seekerAt;
      },
    });
  }

  renderPlayPause() {
    const { paused } = this.state;
    return (
      <DebouncedPressable
        onPress={() => this.setState({ paused: !paused })}
        hitSlop={20}
        accessibilityRole="button"
        accessibilityLabel={paused ? '播放' : '暂停'}
        style={styles.playPause}
      >
        <Image source={paused ? images.video_play : images.video_pause} style={styles.playPauseIcon} />
      </DebouncedPressable>
    );
  }

  renderLoader() {
    return (
      <View style={styles.cover} pointerEvents="none">
        <Spinner textStyle={styles.whiteText} />
      </View>
    );
  }

  renderError() {
    return (
      <View style={[styles.cover, styles.errorLayer]} pointerEvents="none">
        <Image source={images.video_error} style={styles.errorIcon} />
        <Text style={styles.errorText}>视频暂时无法播放</Text>
      </View>
    );
  }

  override render() {
    // Takes the player's own props out, so that only surface settings are passed on. Those are
    // spread first on the surface, so the player's values win over them.
    const {
      source,
      userId: _userId,
      courseId: _courseId,
      videoTitle: _videoTitle,
      lastStudyDuration: _lastStudyDuration,
      onProgress: _onProgress,
      onFinishWatch: _onFinishWatch,
      onEnd: _onEnd,
      onToggleScreen: _onToggleScreen,
      ...surfaceProps
    } = this.props;
    const { paused, rateIndex, isFullscreen, showControls, loading, error } = this.state;
    return (
      <View style={[styles.box, isFullscreen && fullScreenBox(styles.fullscreen)]} testID="video-player">
        <Pressable style={StyleSheet.absoluteFill} onPress={this._onScreenTouch} testID="video-touch-area">
          <VideoSurface
            {...surfaceProps}
            ref={this.ref}
            source={source}
            paused={paused}
            rate={RATES[rateIndex].rate}
            style={styles.surface}
            onLoadStart={this._onLoadStart}
            onLoad={this._onLoad}
            onProgress={this._onProgress}
            onSeek={this._onSeek}
            onEnd={this._onEnd}
            onError={this._onError}
          />
          {showControls && (
            <View style={styles.controls}>
              {isFullscreen && this.renderTopControls()}
              <View style={styles.center} pointerEvents="box-none">
                {this.renderPlayPause()}
              </View>
              {this.renderBottomControls()}
            </View>
          )}
        </Pressable>
        {loading && this.renderLoader()}
        {error && this.renderError()}
        {/* in full screen back leaves full screen first, as the top bar's arrow does */}
        <BackKey onBack={this.setPortrait} enabled={isFullscreen} />
      </View>
    );
  }
}

/**
 * The full-screen box is `screenW` high: once the phone is turned, what was the width is the
 * height. The `fill`, `handle` and `cover` layers are absolute, so they lie over their neighbours
 * without shifting them.
 */
const styles = StyleSheet.create({
  box: { width: screenW, height: BOX_HEIGHT, backgroundColor: 'black', overflow: 'hidden' },
  fullscreen: { position: 'absolute', top: 0, left: 0, width: '100%', height: screenW, zIndex: 100 },
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  controls: { ...FILL, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  topLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  topRight: { flex: 1, alignItems: 'flex-end' },
  title: { color: 'white', marginLeft: 15, flexShrink: 1 },
  clock: { color: 'white' },
  netIcon: { width: px2rem(34), height: px2rem(34) },
  center: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  playPause: { alignItems: 'center', justifyContent: 'center' },
  playPauseIcon: { width: px2rem(40), height: px2rem(40) },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  time: { color: 'white', fontSize: px2rem(10) },
  rate: { color: 'white', fontSize: px2rem(16), marginHorizontal: 10 },
  screenSwitch: { width: 20, height: 20 },
  seekbar: { flex: 1, height: 28, marginHorizontal: 20, justifyContent: 'center' },
  track: { height: 2, backgroundColor: 'white' },
  fill: { position: 'absolute', left: 0, height: 2, backgroundColor: '#FDD000' },
  handle: { position: 'absolute', top: 0, width: 28, height: 28, justifyContent: 'center' },
  disc: { width: 12, height: 12, borderRadius: 6, backgroundColor: 'white' },
  cover: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  whiteText: { color: 'white' },
  errorLayer: { backgroundColor: 'rgba( 0, 0, 0, 0.5 )' },
  errorIcon: { width: 40, height: 40 },
  errorText: { color: '#f27474', marginTop: 10 },
});
