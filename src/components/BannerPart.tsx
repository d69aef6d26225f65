import { memo, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { centred, circle, colors, theme } from './theme';
import { useReduceMotion } from './useReduceMotion';

import type { BannerRecord } from '../api/records';

export type { BannerRecord };

export const BANNER_HEIGHT = 177;
/**
 * Serves as the page width until the first layout is measured and as the greatest width the slider
 * takes.
 */
const DEFAULT_WIDTH = 389;
export const BANNER_INTERVAL_MS = 3000;

/** The picture after `index`, running on from the last to the first. */
export function nextBanner(index: number, count: number): number {
  // For three pictures, 0 leads to 1 and 2 leads back to 0. The empty case is split off because a
  // remainder by zero is NaN.
  return count === 0 ? 0 : (index + 1) % count;
}

/** Whether the slider turns by itself: not when paused by its control, held by focus or a finger, or motion is reduced. */
export function bannerTurns(s: {
  count: number;
  paused: boolean;
  held: boolean;
  reduceMotion: boolean;
}): boolean {
  // A single picture has nowhere to go, so it needs no timer.
  return s.count > 1 && !s.paused && !s.held && !s.reduceMotion;
}

/**
 * The home screen's slider: advances by itself, loops, and marks the current picture's dot. It stands still while
 * the focus is inside it or a finger is on it, after its pause control is pressed, and always when the system asks
 * for reduced motion; a swipe still turns it by hand.
 */
export const BannerPart = memo(function BannerPart({
  bannerImage,
  firstWidth = DEFAULT_WIDTH,
}: {
  bannerImage: BannerRecord[];
  /** The width its first frame takes, before its layout is known: the pictures are drawn again at the real one. */
  firstWidth?: number;
}) {
  const { t } = useTranslation();
  const [width, setWidth] = useState(() => (firstWidth > 0 ? Math.round(firstWidth) : DEFAULT_WIDTH));
  const [current, setCurrent] = useState(0);
  const [paused, setPaused] = useState(false);
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  const reduceMotion = useReduceMotion();
  const list = useRef<FlatList<BannerRecord>>(null);
  const count = bannerImage.length;
  const shown = count === 0 ? 0 : Math.min(current, count - 1);
  const turns = bannerTurns({ count, paused, held: focused || touched, reduceMotion });

  useEffect(() => {
    if (!turns) return;
    const timer = setInterval(() => setCurrent((i) => nextBanner(i, count)), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [turns, count]);

  useEffect(() => {
    if (count === 0) return;
    list.current?.scrollToOffset({ offset: shown * width, animated: shown !== 0 && !reduceMotion });
  }, [shown, width, count, reduceMotion]);

  function onLayout(e: LayoutChangeEvent) {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== width) setWidth(w);
  }

  function onSwiped(e: NativeSyntheticEvent<NativeScrollEvent>) {
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i >= 0 && i < count && i !== shown) setCurrent(i);
  }

  return (
    <View
      style={styles.slider}
      onLayout={onLayout}
      testID="banner-slider"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      <FlatList
        ref={list}
        data={bannerImage}
        // a focusable region, so the arrow keys scroll it on the web
        focusable
        role="region"
        aria-label={t('common.banners')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={onSwiped}
        renderItem={({ item, index }) => (
          <View style={{ width, height: BANNER_HEIGHT }}>
            <Image
              source={item.bannerImage ? { uri: item.bannerImage } : undefined}
              style={styles.picture}
              resizeMode="cover"
              testID={`banner-${String(index)}`}
            />
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {bannerImage.map((_, i) => (
          <View
            key={String(i)}
            style={[styles.dot, i === shown && styles.dotCurrent]}
            testID={i === shown ? 'banner-dot-current' : 'banner-dot'}
          />
        ))}
      </View>
      {count > 1 && !reduceMotion ? (
        <Pressable
          style={styles.pause}
          onPress={() => setPaused((p) => !p)}
          accessibilityRole="button"
          accessibilityLabel={paused ? t('banner.play') : t('banner.pause')}
          testID="banner-pause"
          hitSlop={4}
        >
          {paused ? (
            <View style={styles.playMark} />
          ) : (
            <View style={styles.pauseMark}>
              <View style={styles.pauseBar} />
              <View style={styles.pauseBar} />
            </View>
          )}
        </Pressable>
      ) : null}
    </View>
  );
});

const DOT_SIZE = 8;
const CURRENT_DOT_SIZE = 10;

const styles = StyleSheet.create({
  slider: {
    height: BANNER_HEIGHT,
    width: '100%',
    maxWidth: DEFAULT_WIDTH,
    alignSelf: 'center',
    borderRadius: theme.radius.field,
    overflow: 'hidden',
    backgroundColor: colors.border,
  },
  picture: { width: '100%', height: BANNER_HEIGHT, borderRadius: theme.radius.field },
  dots: {
    position: 'absolute',
    bottom: theme.space.s8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { ...circle(DOT_SIZE), marginHorizontal: theme.nudge.dot, backgroundColor: colors.dotIdle },
  pause: {
    position: 'absolute',
    top: theme.space.s8,
    right: theme.space.s8,
    ...circle(theme.icon.feature),
    backgroundColor: colors.backdropDeep,
    ...centred,
  },
  pauseMark: { flexDirection: 'row', gap: theme.space.s4 },
  pauseBar: { width: theme.space.s4, height: theme.space.s14, backgroundColor: colors.white },
  // a triangle pointing right, drawn with borders
  playMark: {
    marginLeft: theme.space.s2,
    borderTopWidth: theme.space.s8,
    borderBottomWidth: theme.space.s8,
    borderLeftWidth: theme.space.s12,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.white,
  },
  dotCurrent: { backgroundColor: colors.accent, ...circle(CURRENT_DOT_SIZE) },
});
