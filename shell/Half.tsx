import Svg, { Path } from "react-native-svg";

/** One half of the brand mark, filled white on the 98 × 104 artwork area. */
export function Half({ d, size }: { d: string; size: number }) {
  return (
    <Svg width={(size * 98) / 104} height={size} viewBox="0 0 98 104">
      <Path d={d} fill="#ffffff" fillRule="evenodd" />
    </Svg>
  );
}
