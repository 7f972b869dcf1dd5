/*
 * Draws a swipeable row of panels over its parent and reports which dot the scroll position
 * belongs to. It keeps no state: a scroll offset becomes an item, the item becomes a dot, and the
 * dot goes to the parent, which must hand it back as `activeIndex` before the highlight moves.
 * Opacity and dots both follow that one value, so they change together.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@app/core/Constants';
import { CarouselDots } from './CarouselDots';
import { dotOf, itemAt } from './carouselIndex';

export interface OverlayCarouselProps {
  /** One panel per item, drawn at the carousel's item width. */
  items: ReactNode[];
  /**
   * A dot number, not an item index: items are compared with it through `dotOf`. Changing it moves
   * the highlight but does not scroll the row.
   */
  activeIndex: number;
  /**
   * Called while the row scrolls, without a check against `activeIndex`, so one swipe can report
   * the same dot several times.
   */
  onActiveIndexChange: (dot: number) => void;
  onClose: () => void;
  /** The close cross's name for screen readers. */
  closeLabel: string;
  /**
   * Also the stem for the inner ids: 'gift' would give 'gift-close' and 'gift-dots'.
   */
  testID: string;
}

/**
 * Slider width, item width, snap interval and the offset arithmetic share this value; if one
 * differed, panels would stop off centre. On a screen 400 wide an item is 304 and the second one
 * rests at offset 304, inside a panel of 320.
 */
const ITEM_WIDTH = DEVICE_WIDTH * 0.76;

/**
 * The veil is positioned absolutely, so it covers the parent's box and not the whole window. The
 * close cross hangs 12 outside the panel's corner, which works while the panel does not clip its
 * content. `flexGrow: 0` stops the slider from taking the panel's spare height.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.black04,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: DEVICE_WIDTH * 0.8,
    height: DEVICE_HEIGHT * 0.8,
    backgroundColor: COLORS.purple,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: -12, right: -12, padding: 4, zIndex: 1 },
  closeIcon: { width: 28, height: 28 },
  slider: { width: ITEM_WIDTH, flexGrow: 0 },
  item: { width: ITEM_WIDTH, height: DEVICE_HEIGHT * 0.6 },
});

/**
 * The frame of the received-gift and special-card carousels: a dimmed screen, a purple panel
 * with a close cross, the items side by side with the inactive ones at half opacity, and the
 * dots below.
 */
export function OverlayCarousel({
  items,
  activeIndex,
  onActiveIndexChange,
  onClose,
  closeLabel,
  testID,
}: OverlayCarouselProps) {
  return (
    <View style={styles.veil} testID={testID}>
      <View style={styles.panel}>
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}-close`}
        >
          <Image source={Images.CloseIcon} style={styles.closeIcon} />
        </TouchableOpacity>
        <ScrollView
          horizontal
          style={styles.slider}
          snapToInterval={ITEM_WIDTH}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={50}
          onScroll={(event) => {
            const item = itemAt(event.nativeEvent.contentOffset.x, ITEM_WIDTH, items.length);
            onActiveIndexChange(dotOf(item));
          }}
        >
          {items.map((item, index) => (
            <View
              key={index}
              style={[styles.item, { opacity: dotOf(index) === activeIndex ? 1 : 0.5 }]}
            >
              {item}
            </View>
          ))}
        </ScrollView>
        <CarouselDots
          items={items.length}
          active={activeIndex}
          activeColor={COLORS.white}
          inactiveColor={COLORS.white02}
          testID={`${testID}-dots`}
        />
      </View>
    </View>
  );
}
