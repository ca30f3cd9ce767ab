/*
 * Turns a list of notices into a paged horizontal strip with a dot for each page, and hands a
 * tapped notice back to the caller. The frame's measured width drives the rest: it sizes the
 * pages, turns a scroll offset into a page number and lets the timer start. The current page is
 * shared state with two writers, the timer and the end of a swipe, and the dots are drawn from it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Notice } from '../../core/api/records';
import { colors } from '../../core/config';
import { bannerSource } from './dashboardData';

const TURN_MS = 4000;

interface Props {
  notices: Notice[];
  height: number;
  onPress: (notice: Notice) => void;
}

/**
 * The notices carousel: one page per notice, turning by itself and looping. It stands still while
 * its tab is not on screen and stops for good when the dashboard goes.
 */
export function Carousel({ notices, height, onPress }: Props) {
  const focused = useIsFocused();
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const count = notices.length;

  // Waits for the first layout, since with a width of 0 each scroll target would be 0. The page is
  // not a dependency, so a swipe doesn't restart the interval; the next tick carries on from the
  // page swiped to.
  useEffect(() => {
    if (!focused || count < 2 || width === 0) return undefined;
    const timer = setInterval(() => {
      setPage((current) => {
        // With 3 notices and a width of 360, page 1 scrolls to 720, then page 2 wraps to 0. The
        // wrap jumps without animation, so the strip doesn't run backwards through the pages.
        const next = (current + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
        return next;
      });
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [focused, count, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs a fractional offset: 719.6 / 360 gives page 2. The lower bound of 1 avoids
    // a remainder by zero, which would make the page NaN.
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width) % Math.max(count, 1));
  };

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID="notice-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {notices.map((notice, index) => {
          // Without a usable picture the page stays as a blank tile, so offsets and dots still
          // match the list.
          const source = bannerSource(notice.bannerUrl);
          return (
            <TouchableOpacity
              key={`${String(notice.id)}-${index}`}
              activeOpacity={0.9}
              accessibilityRole="imagebutton"
              onPress={() => onPress(notice)}
              style={{ width, height }}
              testID="notice-page"
            >
              {source ? (
                <Image source={{ uri: source }} style={styles.picture} resizeMode="cover" />
              ) : (
                <View style={[styles.picture, styles.blank]} />
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {notices.map((notice, index) => (
            <View
              key={`${String(notice.id)}-${index}`}
              style={[styles.dot, index === page && styles.current]}
              testID={index === page ? 'notice-dot-current' : 'notice-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.carouselFrame },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  blank: { backgroundColor: colors.carouselBlank },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.carouselDot,
  },
  current: { backgroundColor: colors.main, width: 12 },
});
