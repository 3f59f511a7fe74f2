// Every test runs on the phone's own clock zone, whatever the machine's.
process.env.TZ = "America/Sao_Paulo";

module.exports = {
  preset: "jest-expo/android",
  testEnvironment: "<rootDir>/test/environment.js",
  setupFiles: ["<rootDir>/test/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/setupAfterEnv.ts"],
  testTimeout: 30000,
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|qrcode|standard-navigation)",
  ],
};
