import { useEffect, useRef, useState } from "react";
import type { StyleProp, TextStyle } from "react-native";

import { money } from "../core/format";
import { FitText } from "./FitText";
import { FONT, useTheme } from "./theme";

type CountUpProps = {
  cents: number;
  style?: StyleProp<TextStyle>;
  hidden?: boolean;
  duration?: number;
};

/** An amount that counts to `cents`, each count starting from the last target it reached. */
export function CountUp({ cents, style, hidden = false, duration = 900 }: CountUpProps) {
  const t = useTheme();
  const [shown, setShown] = useState(0);
  // Null until the first count starts; then the first target, then each target a count reached.
  const reached = useRef<number | null>(null);

  useEffect(() => {
    const from = reached.current ?? 0;
    if (reached.current === null) reached.current = cents;
    const started = Date.now();
    let frame = 0;
    const step = () => {
      const done = duration > 0 ? Math.min(1, (Date.now() - started) / duration) : 1;
      const eased = 1 - (1 - done) ** 3;
      setShown(Math.round(from + (cents - from) * eased));
      if (done < 1) frame = requestAnimationFrame(step);
      else reached.current = cents;
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [cents, duration]);

  return (
    <FitText style={[{ fontFamily: FONT.extrabold, color: t.ink }, style]}>
      {hidden ? "R$ ••••••" : money(shown)}
    </FitText>
  );
}
