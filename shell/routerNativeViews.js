// expo-router's Android toolbar and native tabs draw with Jetpack Compose views and the Material
// Symbols font, which this app never shows: its header and tab bar are its own. The Android
// bundle and jest take this module in their place, so neither the views' code nor the 1 MB font
// ships. Every member is a view that draws only its children.
const Children = ({ children }) => children ?? null;

module.exports = new Proxy({}, { get: (_kit, name) => (name === "__esModule" ? true : Children) });
