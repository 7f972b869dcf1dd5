/*
 * Keeps the title strip, the underline and the scrolled pages in step from one source, the
 * horizontal scroll offset. Each scroll event writes the offset into an `Animated.Value`, which
 * moves the underline, and a listener rounds it to the page whose title is selected. A tap selects
 * the title and starts a scroll, whose events then move the underline in the same way.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppText } from '@app/components/AppText';
import type { getTransactionHistoryStyle } from './TransactionHistory.styles';

export interface HistoryPagerProps {
  /**
   * The titles serve as React keys, so the two must differ.
   */
  titles: [string, string];
  pages: [ReactNode, ReactNode];
  width: number;
  styles: ReturnType<typeof getTransactionHistoryStyle>;
}

/**
 * Two pages side by side under a strip of their titles: a swipe or a tap on a title changes
 * the page, and the underline follows the swipe.
 */
export function HistoryPager({ titles, pages, width, styles }: HistoryPagerProps) {
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The scroll position drives the underline without drawing the pages again.
  const [offset] = useState(() => new Animated.Value(0));
  // The underline travels half as far as the pages: at a width of 390, an offset of 195 moves it
  // 97.5. The minimum of 1 keeps the input range rising while the width is 0, and the clamp holds
  // the line in place when the scroll overshoots.
  const underline = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, Math.max(width, 1)],
        outputRange: [0, Math.max(width, 1) / 2],
        extrapolate: 'clamp',
      }),
    [offset, width],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // The selection changes at the halfway point: with a width of 390, offset 194 gives page
          // 0 and 195 gives page 1. The width check avoids dividing by zero.
          const shown = width > 0 ? Math.round(event.nativeEvent.contentOffset.x / width) : 0;
          setPage(shown);
        },
      }),
    [offset, width],
  );
  const open = (index: number) => {
    setPage(index);
    scroll.current?.scrollTo({ x: index * width, animated: true });
  };

  return (
    <>
      <View style={styles.strip} accessibilityRole="tablist">
        {titles.map((title, index) => (
          <Pressable
            key={title}
            style={styles.tabTitle}
            onPress={() => open(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: page === index }}
            testID={`history-tab-${index}`}
          >
            <AppText
              textValue={title}
              textStyle={page === index ? [styles.tabText, styles.tabTextSelected] : styles.tabText}
            />
          </Pressable>
        ))}
      </View>
      <Animated.View style={[styles.underline, { transform: [{ translateX: underline }] }]} />
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pages}
      >
        {pages}
      </ScrollView>
    </>
  );
}
