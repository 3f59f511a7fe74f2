/*
 * Breaks a child on purpose and follows the boundary from the recovery screen and the saved crash
 * note to a rebuilt tree.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { expectConsole } from "../test/console";
import { storeFake } from "../test/fakes";
import { Boundary } from "./Boundary";

/**
 * Kept outside the component, so the test can mend it between renders.
 */
let broken = true;
let builds = 0;

function Fragile() {
  // State made on each build tells a fresh tree from a kept one.
  const [build] = useState(() => ++builds);
  if (broken) throw new TypeError("quebrou na tela");
  return <Text>Tela viva {build}</Text>;
}

test("a broken tree shows the recovery screen, keeps the note, and rebuilds on retry", () => {
  // React reports the error that the boundary caught.
  expectConsole("error", "quebrou na tela");
  render(
    <Boundary>
      <Fragile />
    </Boundary>,
  );
  expect(screen.getByText("Algo deu errado")).toBeTruthy();
  expect(screen.getByText(/TypeError: quebrou na tela/)).toBeTruthy();
  // The note opens with an ISO time in UTC, then the error on the next line.
  expect(storeFake.values.get("bp_last_crash")).toMatch(
    /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\nTypeError: quebrou na tela/,
  );
  // Read just before the retry, because React may build a failing component more than once.
  const before = builds;
  broken = false;
  fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
  expect(screen.getByText(`Tela viva ${before + 1}`)).toBeTruthy();
});
