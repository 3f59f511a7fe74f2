export { useAnimatedValue } from "./animatedValue";
export { Avatar } from "./Avatar";
export { BarChart, niceTop } from "./BarChart";
export { Button, IconButton, type ButtonKind } from "./Button";
export { CountUp } from "./CountUp";
export { Field, FieldLabel, type FieldProps } from "./Field";
export { FigureLine } from "./FigureLine";
export { FigureRow, floorRoom } from "./FigureRow";
export { drawnScale, FitText, longestWordEms, textEms, useCramped } from "./FitText";
export { FONT_FILES, useAppFonts } from "./fonts";
export { Icon, ICON_NAMES, type IconName } from "./Icon";
export { useHint } from "./hint";
export { IconTile } from "./IconTile";
export {
  Badge,
  Banner,
  Card,
  Chips,
  Empty,
  ErrorBox,
  KV,
  Loading,
  PAGE_PAD,
  Refresher,
  Row,
  Screen,
  Toggle,
  type ChipOption,
} from "./kit";
export { Logo, LogoMark, MARK_FILL, MARK_OUTLINE } from "./Logo";
export {
  DECOR,
  FadeIn,
  Gradient,
  Pressy,
  RowEntrance,
  Skeleton,
  Wiggle,
  pause,
  usePulse,
  useShake,
} from "./motion";
export {
  PaletteProvider,
  savedPalette,
  usePalette,
  type PaletteContextValue,
} from "./PaletteProvider";
export { evenRows } from "./rows";
export { PromptProvider, usePrompt, type PromptCall, type PromptOptions } from "./Prompt";
export { SheetProvider, useSheet, type SheetCall, type SheetOption } from "./Sheet";
export { setModalsShut } from "./modalGate";
export { tap } from "./tap";
export { Body, H2, Muted, Title, TYPE, type TextVariant } from "./text";
export {
  CODE_PAPER,
  FONT,
  GRAD,
  ON_HERO,
  PALETTES,
  RADIUS,
  SPACE,
  toneColors,
  useTheme,
  type GradientName,
  type PaletteName,
  type Scheme,
  type Theme,
  type Tone,
} from "./theme";
export { ToastProvider, useToast, type ToastCall, type ToastKind } from "./Toast";
