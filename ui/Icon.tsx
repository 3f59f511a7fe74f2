/*
 * Turns an icon name into an SVG: the name selects a list of shape tuples from `ICON_ART`, and
 * each tuple becomes one element on a 24 by 24 grid scaled to `size`.
 */
import { memo } from "react";
import Svg, { Circle, Line, Path, Rect } from "react-native-svg";

import type { IconName } from "../core/looks";
import { ICON_ART, type IconShape } from "./iconArt";

export { ICON_NAMES, type IconName } from "../core/looks";

type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
};

function shape(s: IconShape, i: number, color: string, strokeWidth: number) {
  const stroke = {
    stroke: color,
    strokeWidth,
    strokeLinecap: "round",
    strokeLinejoin: "round",
    fill: "none",
  } as const;
  switch (s[0]) {
    case "path":
      return <Path key={i} d={s[1]} {...stroke} />;
    case "circle":
      return <Circle key={i} cx={s[1]} cy={s[2]} r={s[3]} {...stroke} />;
    // A dot is filled without a stroke, so its radius is its full reach; a circle of radius 3 with
    // stroke 2 reaches 4.
    case "dot":
      return <Circle key={i} cx={s[1]} cy={s[2]} r={s[3]} fill={color} />;
    case "rect":
      return <Rect key={i} x={s[1]} y={s[2]} width={s[3]} height={s[4]} rx={s[5]} {...stroke} />;
    case "line":
      return <Line key={i} x1={s[1]} y1={s[2]} x2={s[3]} y2={s[4]} {...stroke} />;
  }
}

function IconView({ name, size = 22, color = "#000", strokeWidth = 2 }: IconProps) {
  // Names come from records too; an unknown one keeps its square empty.
  const art: readonly IconShape[] | undefined = Object.prototype.hasOwnProperty.call(ICON_ART, name)
    ? ICON_ART[name]
    : undefined;
  // The stroke scales with the grid: width 2 at size 22 draws about 1.83 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      {art?.map((s, i) => shape(s, i, color, strokeWidth))}
    </Svg>
  );
}

export const Icon = memo(IconView);
