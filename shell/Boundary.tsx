/*
 * Catches errors thrown while rendering the tree beneath it and shows a recovery screen in its
 * place. A failure first switches the state, so that the next render shows the error's
 * description, and is then saved through core/crash. The retry button clears the failure and
 * raises the generation, which mounts the children anew.
 */
import { Component, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { describe, saveCrash } from "../core/crash";

type Props = { children?: ReactNode };
/**
 * A separate failed flag is needed because code may throw undefined, which the error field alone
 * couldn't tell from no error.
 */
type State = { error: unknown; failed: boolean; generation: number };

// Lies outside every provider, so its colours are fixed and its texts use the system face.
export class Boundary extends Component<Props, State> {
  state: State = { error: undefined, failed: false, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // Leaves generation out, so React merges this in and keeps the count.
    return { error, failed: true };
  }

  /**
   * Saving is a side effect, so it belongs here and not in the method above, which React expects
   * to be pure.
   */
  componentDidCatch(error: unknown): void {
    saveCrash(error);
  }

  private retry = () => {
    // A new key builds every provider and screen beneath afresh.
    this.setState((state) => ({
      error: undefined,
      failed: false,
      generation: state.generation + 1,
    }));
  };

  render(): ReactNode {
    // The key is the generation: going from 0 to 1 makes React discard the old subtree, state
    // included, instead of reusing it.
    if (!this.state.failed) {
      return (
        <View key={this.state.generation} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        <Text style={styles.title}>Algo deu errado</Text>
        <Text style={styles.text}>
          Tire um print desta tela e mande para o suporte. Depois toque em “Tentar de novo”.
        </Text>
        <ScrollView style={styles.box}>
          <Text selectable style={styles.detail}>
            {describe(this.state.error)}
          </Text>
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>Tentar de novo</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    backgroundColor: "#f4f3ef",
    paddingHorizontal: 24,
    paddingTop: 72,
    paddingBottom: 32,
    gap: 16,
  },
  title: { fontSize: 24, fontWeight: "800", color: "#111111" },
  text: { fontSize: 15, lineHeight: 21, color: "#333333" },
  box: {
    maxHeight: 320,
    backgroundColor: "#ffffff",
    borderRadius: 12,
    padding: 12,
    flexGrow: 0,
  },
  detail: { color: "#c62828", fontFamily: "monospace", fontSize: 12, lineHeight: 17 },
  button: {
    backgroundColor: "#111111",
    borderRadius: 14,
    paddingVertical: 15,
    alignItems: "center",
  },
  buttonText: { color: "#ffffff", fontSize: 16, fontWeight: "700" },
});
