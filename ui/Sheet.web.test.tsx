/**
 * @jest-environment jsdom
 */
// The browser build, in a real document: where the focus starts and where it goes back.
import { act } from "react";
import { fireEvent, screen } from "@testing-library/dom";
import { Pressable, Text } from "react-native";

import { clearDocument, renderInDocument } from "../test/dom";
import { SheetProvider, useSheet } from "./Sheet";

jest.mock("react-native", () => jest.requireActual("react-native-web"));
// The safe-area package reads the phone's own module when it loads; no insets in a test.
jest.mock("./insets", () => ({ useInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }) }));
// The shared set-up resets the push registration, which needs the phone's own modules.
jest.mock("../core/notifications", () => ({ forgetPush: () => undefined }));

function Opener() {
  const sheet = useSheet();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        void sheet("Foto do produto", [
          { key: "camera", label: "Tirar foto" },
          { key: "galeria", label: "Escolher da galeria" },
        ]);
      }}
    >
      <Text>Abrir</Text>
    </Pressable>
  );
}

afterEach(clearDocument);

test("an open sheet is a dialog named by its title whose first option takes the focus", () => {
  renderInDocument(
    <SheetProvider>
      <Opener />
    </SheetProvider>,
  );
  const opener = screen.getByRole("button", { name: "Abrir" });
  act(() => opener.focus());
  act(() => fireEvent.click(opener));
  expect(screen.getByRole("dialog", { name: "Foto do produto" })).toBeTruthy();
  expect(document.activeElement).toBe(screen.getByRole("button", { name: "Tirar foto" }));
  expect(screen.getByRole("button", { name: "Fechar" })).toBeTruthy();
});
