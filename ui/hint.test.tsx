/*
 * Checks that a hint reaches both platforms: as `accessibilityHint` on the control, and as a
 * separate text that `aria-describedby` points at. `Control` places the two parts of `useHint` as
 * a screen would, and `description` follows the id from the button to that text.
 */
import { render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { useHint } from "./hint";

function Control({ name, hint }: { name: string; hint?: string }) {
  const described = useHint(hint);
  return (
    <>
      <Pressable accessibilityRole="button" {...described.props}>
        <Text>{name}</Text>
      </Pressable>
      {described.description}
    </>
  );
}

/** The text of the element that the control's description points at. */
function description(name: string): string | undefined {
  const id = screen.getByRole("button", { name }).props["aria-describedby"];
  // Only host elements count, since the `Text` component carries the same `nativeID` as the
  // element it draws. Without the check on `id`, a control with no hint would match each element
  // that has no `nativeID`.
  const [target] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && id !== undefined && node.props.nativeID === id,
  );
  return target?.props.children;
}

test("each hint is Android's hint and the web's description, and stays out of the name", () => {
  render(
    <>
      <Control name="Marina" hint="Abrir meu perfil" />
      <Control name="Meta do mês" hint="Editar meta do mês" />
      <Control name="Avisos" />
    </>,
  );
  expect(screen.getByRole("button", { name: "Marina" })).toHaveProp(
    "accessibilityHint",
    "Abrir meu perfil",
  );
  expect(description("Marina")).toBe("Abrir meu perfil");
  expect(description("Meta do mês")).toBe("Editar meta do mês");
  expect(screen.getByRole("button", { name: "Avisos" }).props["aria-describedby"]).toBeUndefined();
});
