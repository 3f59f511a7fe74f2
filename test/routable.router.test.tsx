// `routable` against the real router: what it leaves reaches the screen, what it replaces would
// have thrown.
import { router, useLocalSearchParams } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { routable } from "../core/navigation";

function Params() {
  return <Text>{JSON.stringify(useLocalSearchParams())}</Text>;
}

/**
 * `Params` prints what the route received as JSON, so an assertion compares the decoded parameters
 * and not the URL.
 */
const ROUTES = { index: () => <Text>início</Text>, "venda/[id]": Params, cliente: Params };

test.each([
  ["an emoji in a query parameter", { pathname: "/cliente", params: { email: "a😀@x.test" } }],
  ["an emoji in a path parameter", { pathname: "/venda/[id]", params: { id: "a😀b" } }],
])("%s arrives whole", (_, href) => {
  renderRouter(ROUTES, { initialUrl: "/" });
  act(() => router.push(routable(href)));
  expect(screen.getByText(JSON.stringify(href.params))).toBeTruthy();
});

test.each([
  ["a query parameter", { pathname: "/cliente", params: { email: "a\uDE00" } }, "email"],
  ["a path parameter", { pathname: "/venda/[id]", params: { id: "a\uD83D" } }, "id"],
])("half an emoji in %s would throw; it arrives replaced", (_, href, name) => {
  renderRouter(ROUTES, { initialUrl: "/" });
  // The raw push must fail first: this shows that the replacement by U+FFFD below is needed, in
  // the query and in the path alike.
  expect(() => router.push(href)).toThrow("URI malformed");
  act(() => router.push(routable(href)));
  expect(screen.getByText(JSON.stringify({ [name]: "a\uFFFD" }))).toBeTruthy();
});
