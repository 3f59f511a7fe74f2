/*
 * Renders each heading component, finds it by its header role and name, and checks its aria-level.
 */
import { render, screen } from "@testing-library/react-native";

import { H2, Title } from "./text";

test.each([
  ["the screen's title", Title, 1],
  ["a section title", H2, 2],
])("%s is a heading of level %s", (_, Heading, level) => {
  render(<Heading>Vendas</Heading>);
  expect(screen.getByRole("header", { name: "Vendas" })).toHaveProp("aria-level", level);
});
