// Reads what a form shows through its styles: the outlined fields and the shake of a block.
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { PALETTES } from "../ui";

type Node = ReturnType<typeof screen.getByText>;

const DANGER = PALETTES.mono.light.danger;

/** The fields among `labels` on screen whose box carries the danger outline. */
export function dangerOutlined(labels: readonly string[]): string[] {
  return labels.filter((label) => {
    let node = screen.queryByLabelText(label)?.parent ?? null;
    while (node) {
      const style = StyleSheet.flatten(node.props.style) as { borderColor?: string } | undefined;
      if (style?.borderColor) return style.borderColor === DANGER;
      node = node.parent;
    }
    return false;
  });
}

/** How far sideways the nearest shifted block around `node` stands now. */
export function sidewaysOffset(node: Node): number | undefined {
  for (let each = node.parent; each; each = each.parent) {
    const style = StyleSheet.flatten(each.props.style) as {
      transform?: { translateX?: number }[];
    };
    const x = style?.transform?.find((step) => "translateX" in step)?.translateX;
    if (x !== undefined) return x;
  }
  return undefined;
}
