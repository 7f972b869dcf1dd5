import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Dimensions, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { NO_ROW, nextSlots, rowsOnScreen, slotCount } from './rowSlots';

export interface RecyclingListProps<T> {
  data: readonly T[];
  /** Every row's height, the space between rows included. */
  rowLength: number;
  renderRow: (item: T, index: number) => ReactElement;
  /** Space under the last row. */
  endSpace: number;
  width: number;
  testID: string;
}

/**
 * The scrolling box: a scroll view's own look on the web (it grows into its parent, scrolls
 * down only and has a layer of its own), without the scroll view's event handling.
 */
const scroller = {
  flexGrow: 1,
  flexShrink: 1,
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
} as ViewStyle;

interface SlotProps<T> {
  id: string;
  item: T;
  index: number;
  rowLength: number;
  renderRow: (item: T, index: number) => ReactElement;
}

/**
 * One reused element, placed absolutely at its row's offset: moving it leaves every other row
 * where it is, and its row draws anew only when it shows another entry.
 */
const Slot = memo(function Slot<T>({ id, item, index, rowLength, renderRow }: SlotProps<T>) {
  return (
    <View
      nativeID={id}
      style={{
        position: 'absolute',
        top: index * rowLength,
        left: 0,
        right: 0,
        height: rowLength,
      }}
    >
      {renderRow(item, index)}
    </View>
  );
}) as <T>(props: SlotProps<T>) => ReactElement;

interface Drawn<T> {
  data: readonly T[];
  slots: number;
  /** The entry each slot shows, or `NO_ROW`. */
  shown: number[];
}

/** The slots for a new list or screen: the screen's rows at once, the others frame by frame. */
function firstDrawn<T>(
  data: readonly T[],
  offset: number,
  screenHeight: number,
  rowLength: number,
): Drawn<T> {
  const slots = slotCount(screenHeight, rowLength);
  const screen = rowsOnScreen(offset, screenHeight, rowLength, data.length);
  const empty = Array.from({ length: slots }, () => NO_ROW);
  return {
    data,
    slots,
    shown: nextSlots(empty, screen, data.length, Math.max(1, screen.last - screen.first)),
  };
}

/**
 * A vertical list of rows of one height that keeps a fixed set of elements (for the rows on
 * the screen and some above and below it) and, as it scrolls, has each element that leaves
 * that window show a row that enters it, one per frame. A fling then changes one row's texts
 * and place per frame instead of making and dropping several whole rows, whose style, layout
 * and paint held frames up; a fling faster than that shows the list's background for a moment
 * and the rows follow within frames of it stopping. The elements keep their own order in the
 * page; the list gives them to assistive technology in the rows' order.
 */
export function RecyclingList<T>({
  data,
  rowLength,
  renderRow,
  endSpace,
  width,
  testID,
}: RecyclingListProps<T>) {
  const count = data.length;
  const [screenHeight, setScreenHeight] = useState(() => Dimensions.get('window').height);
  // Read by the frame steps, which run outside rendering.
  const view = useRef({ offset: 0, height: screenHeight });
  const [drawn, setDrawn] = useState(() => firstDrawn(data, 0, screenHeight, rowLength));
  const slots = slotCount(screenHeight, rowLength);
  const stale = drawn.data !== data || drawn.slots !== slots;
  useLayoutEffect(() => {
    // A new answer or screen height: start again from the rows on the screen, before the
    // browser paints the rows of the old one.
    if (stale) setDrawn(firstDrawn(data, view.current.offset, screenHeight, rowLength));
  }, [stale, data, screenHeight, rowLength]);

  const frame = useRef<number | null>(null);
  const follow = useCallback(() => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const { offset, height } = view.current;
      setDrawn((was) => {
        if (was.slots !== slotCount(height, rowLength)) return was;
        const screen = rowsOnScreen(offset, height, rowLength, was.data.length);
        const shown = nextSlots(was.shown, screen, was.data.length);
        return shown === was.shown ? was : { ...was, shown };
      });
    });
  }, [rowLength]);

  // Until every slot shows its row, one more step each frame: a step that changes nothing
  // leaves the state as it was, and the steps stop.
  useEffect(follow, [drawn, follow]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // The box's own scroll events, read as they come: a fling has one each frame, and the scroll
  // view's handling of each (its event object, its time-outs, the synthetic event's dispatch)
  // ran in every one of those frames for the one offset read here.
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    const onScroll = () => {
      view.current.offset = node.scrollTop;
      follow();
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, [follow]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    view.current.height = event.nativeEvent.layout.height;
    setScreenHeight(view.current.height);
  }, []);

  const idOf = (slot: number) => `${testID}-row-${slot}`;
  const rows = (stale ? [] : drawn.shown)
    .map((index, slot) => ({ index, slot }))
    .filter(({ index }) => index !== NO_ROW);
  const readingOrder = [...rows]
    .sort((a, b) => a.index - b.index)
    .map(({ slot }) => idOf(slot))
    .join(' ');
  return (
    <View ref={box} style={[scroller, { width }]} onLayout={onLayout} testID={testID}>
      <View style={{ height: count * rowLength + endSpace }} aria-owns={readingOrder}>
        {rows.map(({ slot, index }) => (
          <Slot
            key={slot}
            id={idOf(slot)}
            item={data[index]}
            index={index}
            rowLength={rowLength}
            renderRow={renderRow}
          />
        ))}
      </View>
    </View>
  );
}
