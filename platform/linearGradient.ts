// Gradient fills; expo-linear-gradient draws them on the phone and in the browser.
export { LinearGradient } from "expo-linear-gradient";
