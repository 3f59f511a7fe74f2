/*
 * Shows a sideways strip of promo cards that moves on by itself every five seconds and can be
 * swiped. The timer and the end of a swipe both write the position twice: to a ref, which the
 * timer reads, and to state, which redraws the dots. A drag pauses the automatic moves until the
 * momentum ends. Cards and dots are drawn from the same `items` in the same order, so one number
 * serves both.
 */
import { useEffect, useRef, useState } from "react";
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import {
  FONT,
  Icon,
  ON_HERO,
  PAGE_PAD,
  Pressy,
  RADIUS,
  TYPE,
  useTheme,
  type IconName,
} from "../ui";

/**
 * `key` must be unique within the list, as cards and dots both use it as their React key. `dark`
 * picks one of the two colour sets in `PromoCard`.
 */
export type PromoItem = {
  key: string;
  dark: boolean;
  icon: IconName;
  kicker: string;
  title: string;
  cta: string;
  action: () => void;
};

const ADVANCE_MS = 5_000;
const GAP = 10;
const CARD_HEIGHT = 196;

export function PromoCarousel({ items }: { items: PromoItem[] }) {
  const { width } = useWindowDimensions();
  const cardWidth = width - 2 * PAGE_PAD;
  // The distance between the left edges of two neighbouring cards. Snapping, automatic moves and
  // the reading of a swipe all rely on it, so it must match the card width and the gap in
  // `styles.strip`. In a window 500 wide with margins of 16: card 468, step 478, third card at
  // 956.
  const step = cardWidth + GAP;
  const [index, setIndex] = useState(0);
  // The same position as `index`, in a ref so that the timer reads the latest value. With `index`
  // itself the effect would have to depend on it and restart the timer at every move.
  const current = useRef(0);
  const dragging = useRef(false);
  const strip = useRef<ScrollView>(null);
  const count = items.length;

  useEffect(() => {
    // With no card or a single one there is nowhere to move to, so no timer is started.
    if (count < 2) return;
    const timer = setInterval(() => {
      // Skips this turn only: the timer keeps running, so after a swipe the next move comes at the
      // next tick and not a full period later.
      if (dragging.current) return;
      // The remainder wraps the last card to the first: with three cards, (2 + 1) % 3 = 0.
      const next = (current.current + 1) % count;
      current.current = next;
      setIndex(next);
      strip.current?.scrollTo({ x: next * step, animated: true });
    }, ADVANCE_MS);
    // Runs on unmount and whenever `count` or `step` changes, so a timer holding an old step never
    // scrolls to the wrong place. The position lives in the ref and survives the restart.
    return () => clearInterval(timer);
  }, [count, step]);

  // Takes the position from where the strip came to rest. Rounding absorbs a stop slightly off the
  // snap point: with a step of 478, an offset of 1414 gives 2.96, so card 3.
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragging.current = false;
    const landed = Math.round(event.nativeEvent.contentOffset.x / step);
    current.current = landed;
    setIndex(landed);
  };

  return (
    <View style={styles.wrap}>
      <ScrollView
        ref={strip}
        horizontal
        snapToInterval={step}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onMomentumScrollEnd={settled}
        contentContainerStyle={styles.strip}
      >
        {items.map((item) => (
          <PromoCard key={item.key} item={item} width={cardWidth} />
        ))}
      </ScrollView>
      <Dots items={items} index={index} />
    </View>
  );
}

function PromoCard({ item, width }: { item: PromoItem; width: number }) {
  const t = useTheme();
  // On a light card the icon tile has the card's own background colour, and stands out only where
  // it covers the tilted shape behind it.
  const look = item.dark
    ? {
        bg: t.hero,
        ink: ON_HERO,
        tile: ON_HERO,
        tileInk: t.hero,
        pill: ON_HERO,
        pillInk: t.hero,
        shape: "rgba(255,255,255,0.08)",
        border: t.line,
      }
    : {
        bg: t.highlight,
        ink: t.highlightInk,
        tile: t.highlight,
        tileInk: t.highlightInk,
        pill: t.highlightShape,
        pillInk: ON_HERO,
        shape: t.highlightShape,
        border: "transparent",
      };
  return (
    <Pressy
      scaleTo={0.98}
      accessibilityRole="button"
      onPress={item.action}
      style={[styles.card, { width, backgroundColor: look.bg, borderColor: look.border }]}
    >
      <View style={[styles.shape, { backgroundColor: look.shape }]} />
      <Text style={[styles.kicker, { color: look.ink }]} numberOfLines={1}>
        {item.kicker.toUpperCase()}
      </Text>
      <Text style={[styles.title, { color: look.ink }]} numberOfLines={3}>
        {item.title}
      </Text>
      <View style={styles.foot}>
        <View style={[styles.pill, { backgroundColor: look.pill }]}>
          <Text style={[styles.cta, { color: look.pillInk }]}>{item.cta}</Text>
        </View>
        <View style={[styles.tile, { backgroundColor: look.tile }]}>
          <Icon name={item.icon} size={24} color={look.tileInk} />
        </View>
      </View>
    </Pressy>
  );
}

function Dots({ items, index }: { items: PromoItem[]; index: number }) {
  const t = useTheme();
  return (
    <View style={styles.dots}>
      {items.map((item, position) => {
        const on = position === index;
        return (
          <View
            key={item.key}
            testID={on ? "promo-dot-current" : "promo-dot"}
            style={[
              styles.dot,
              on ? { width: 18, backgroundColor: t.ink } : { backgroundColor: t.line },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * `wrap` undoes the page's side padding so that cards slide to the screen edges, and `strip` puts
 * the same padding back inside the scroll. The shape hangs out past the card's corner and is cut
 * by the card's `overflow`.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: -PAGE_PAD, gap: 10 },
  strip: { paddingHorizontal: PAGE_PAD, gap: GAP },
  card: {
    height: CARD_HEIGHT,
    borderRadius: RADIUS.xxl,
    padding: 18,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: "hidden",
  },
  shape: {
    position: "absolute",
    width: 170,
    height: 170,
    borderRadius: RADIUS.xxl,
    right: -56,
    bottom: -70,
    transform: [{ rotate: "24deg" }],
  },
  kicker: { fontFamily: FONT.bold, ...TYPE.micro, letterSpacing: 0.8, opacity: 0.7 },
  title: {
    fontFamily: FONT.extrabold,
    ...TYPE.heading,
    lineHeight: 26,
    letterSpacing: -0.4,
    maxWidth: "70%",
    marginTop: 8,
  },
  foot: {
    marginTop: "auto",
    flexDirection: "row",
    alignItems: "flex-end",
    justifyContent: "space-between",
  },
  pill: { borderRadius: RADIUS.pill, paddingHorizontal: 16, paddingVertical: 9 },
  cta: { fontFamily: FONT.bold, ...TYPE.small },
  tile: {
    width: 52,
    height: 52,
    borderRadius: RADIUS.lg,
    alignItems: "center",
    justifyContent: "center",
    transform: [{ rotate: "-10deg" }],
  },
  dots: { flexDirection: "row", justifyContent: "center", gap: 6 },
  dot: { width: 6, height: 6, borderRadius: RADIUS.pill },
});
