/*
 * Declares the tab screens and draws their bar by hand in place of the navigator's own. Buttons
 * and screens are separate lists that do not match one to one: "vender" pushes the /cobrar page
 * instead of switching tabs, and "produtos" is a tab without a button. A press either runs the
 * button's own action or goes through the navigator, whose new state comes back as props and moves
 * the highlight.
 */
import { Tabs, type BottomTabBarProps } from "expo-router/tabs";
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNotices } from "../../core/notices";
import { usePushOnce } from "../../core/navigation";
import { FONT, Icon, Pressy, RADIUS, tap, TYPE, useTheme, type IconName } from "../../ui";

/**
 * Without an action, name has to equal a tab's route name, or the press finds no route and does
 * nothing.
 */
type TabButton = { name: string; title: string; icon: IconName; action?: () => void };

/**
 * The titles given here do not reach TabBar, which labels its buttons from its own list, so a new
 * label has to be changed in both places.
 */
export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
      <Tabs.Screen name="index" options={{ title: "Início" }} />
      <Tabs.Screen name="vendas" options={{ title: "Vendas" }} />
      <Tabs.Screen name="saldo" options={{ title: "Conta" }} />
      <Tabs.Screen name="conta" options={{ title: "Recursos" }} />
      <Tabs.Screen name="produtos" options={{ title: "Produtos" }} />
    </Tabs>
  );
}

function TabBar({ state, navigation }: BottomTabBarProps) {
  const pushOnce = usePushOnce();
  const t = useTheme();
  const insets = useSafeAreaInsets();
  const { unread } = useNotices();

  const buttons: TabButton[] = [
    { name: "index", title: "Início", icon: "home" },
    { name: "vender", title: "Vender", icon: "cart", action: () => pushOnce("/cobrar") },
    { name: "vendas", title: "Vendas", icon: "receipt" },
    { name: "saldo", title: "Conta", icon: "wallet" },
    { name: "conta", title: "Recursos", icon: "grid" },
  ];

  // Kept apart from selectedName because a press compares against the real route: on "produtos"
  // the "Recursos" button is lit, yet pressing it still navigates to "conta".
  const current = state.routes[state.index];
  // The products tab has no button of its own: it belongs to "Recursos".
  const selectedName = current?.name === "produtos" ? "conta" : current?.name;

  const press = (button: TabButton) => {
    tap();
    // An action button stops here, so no tabPress event is emitted for it.
    if (button.action) {
      button.action();
      return;
    }
    const route = state.routes.find((r) => r.name === button.name);
    if (!route) return;
    // The event goes out even for the tab already shown, so that a screen can react to a second
    // press, and a listener may call preventDefault to stop the switch below.
    const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true });
    if (current?.name !== button.name && !event.defaultPrevented) navigation.navigate(route.name);
  };

  return (
    <View style={[styles.wrap, { paddingBottom: insets.bottom + 8 }]}>
      <View role="tablist" style={[styles.bar, { backgroundColor: t.card, borderColor: t.line }]}>
        {buttons.map((button) => {
          // "vender" matches none of the tabs declared above, so none of them lights it up.
          const selected = button.name === selectedName;
          return (
            <Pressy
              key={button.name}
              haptic={false}
              accessibilityRole="tab"
              accessibilityLabel={button.title}
              aria-selected={selected}
              onPress={() => press(button)}
              outerStyle={styles.slot}
              style={styles.button}
            >
              <View style={[styles.pill, selected && { backgroundColor: t.chip }]}>
                <Icon
                  name={button.icon}
                  size={22}
                  color={selected ? t.primary : t.ink}
                  strokeWidth={selected ? 2.4 : 1.8}
                />
                {button.name === "conta" && unread > 0 ? (
                  <View
                    testID="unread-dot"
                    style={[styles.dot, { backgroundColor: t.badge, borderColor: t.card }]}
                  />
                ) : null}
              </View>
              <Text
                numberOfLines={1}
                style={{
                  fontFamily: selected ? FONT.bold : FONT.medium,
                  color: selected ? t.primary : t.mute,
                  ...TYPE.micro,
                }}
              >
                {button.title}
              </Text>
            </Pressy>
          );
        })}
      </View>
    </View>
  );
}

/**
 * wrap is pinned over the bottom of the screens, so each page has to leave room for it at its end.
 * The dot overlaps the icon's corner: the pill has 14 of side padding, and the dot covers 10 to 20
 * from its right edge, which puts 6 of its width over the icon.
 */
const styles = StyleSheet.create({
  wrap: { position: "absolute", left: 0, right: 0, bottom: 0, paddingHorizontal: 12 },
  bar: {
    flexDirection: "row",
    borderRadius: RADIUS.xxl,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 8,
    paddingHorizontal: 4,
    shadowColor: "#000000",
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  slot: { flex: 1 },
  button: { alignItems: "center", gap: 3 },
  pill: { paddingHorizontal: 14, paddingVertical: 4, borderRadius: RADIUS.pill },
  dot: {
    position: "absolute",
    top: 2,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: RADIUS.pill,
    borderWidth: 2,
  },
});
