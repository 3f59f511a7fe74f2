/*
 * Checks that a refused signup stays silent once the user has left the form. The real routes are
 * used, with the login screen replaced by a stub that prints its path. The signup answer is held,
 * the user goes back, and only then does the refusal arrive.
 */
import { act, renderRouter, screen } from "expo-router/testing-library";
import { router, usePathname } from "expo-router";
import { Text } from "react-native";

import { hapticsFake } from "../fakes";
import { press, reach, seller, setupSignup } from "../signupScreen";
import { fakeTimersEachTest, settle } from "../timers";

const sandbox = setupSignup();
fakeTimersEachTest();

function Stub() {
  return <Text>{"Tela " + usePathname()}</Text>;
}

test.each([
  {
    refusal: "an e-mail that already has an account",
    changes: { 1: { "E-mail": seller.email } },
    // Needs no setup: the platform refuses the known e-mail by itself.
    prepare: (): void => undefined,
  },
  {
    refusal: "a refusal of no field",
    changes: {},
    prepare: (): void =>
      sandbox.platform.control.failNext("auth:signup", 503, "Cadastro indisponível."),
  },
])(
  "$refusal, answered after the user went back, buzzes nothing on the login screen",
  async ({ changes, prepare }) => {
    const app = renderRouter(
      { appDir: "routes", overrides: { login: Stub } },
      { initialUrl: "/login" },
    );
    await screen.findByText("Tela /login");
    act(() => router.push("/cadastro"));
    await reach(4, changes);
    prepare();
    // Must be in place before the press, or the answer could arrive while the form is still open.
    const slow = sandbox.holdAnswer("action=signup");
    press("Criar minha conta");
    act(() => router.back());
    await screen.findByText("Tela /login");
    // Cleared after leaving, so that any later buzz comes from the released answer.
    hapticsFake.calls.length = 0;
    slow.release();
    await settle();
    expect(hapticsFake.calls).toEqual([]);
    expect(app.getPathname()).toBe("/login");
  },
);
