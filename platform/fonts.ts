// Font loading; expo-font works the same on the phone and in the browser.
export { useFonts } from "expo-font";
