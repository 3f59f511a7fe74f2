/*
 * Checks how the browser version of `showAlert` turns a list of buttons into `window.confirm` or
 * `window.alert`. Both window functions are replaced by mocks before each test, which then looks
 * at the text shown and at whose `onPress` ran.
 */
import { showAlert } from "./alerts.web";

const confirm = jest.fn<boolean, [string]>();
const alert = jest.fn<void, [string]>();

beforeEach(() => {
  // `mockReset` also drops a return value set by an earlier test, so each question must set its
  // own answer.
  confirm.mockReset();
  alert.mockReset();
  Object.assign(window, { confirm, alert });
});

test.each([
  [true, "Sair"],
  [false, "Cancelar"],
])("a question with cancel and action answers through confirm (%p presses %p)", (yes, pressed) => {
  confirm.mockReturnValue(yes);
  const pressedButtons: string[] = [];

  showAlert("Sair da conta?", "Você vai precisar entrar de novo com e-mail e senha.", [
    { text: "Cancelar", style: "cancel", onPress: () => pressedButtons.push("Cancelar") },
    { text: "Sair", style: "destructive", onPress: () => pressedButtons.push("Sair") },
  ]);

  expect(confirm).toHaveBeenCalledWith(
    "Sair da conta?\n\nVocê vai precisar entrar de novo com e-mail e senha.",
  );
  expect(alert).not.toHaveBeenCalled();
  expect(pressedButtons).toEqual([pressed]);
});

test("the cancel button is found by its style wherever it stands", () => {
  confirm.mockReturnValue(true);
  const share = jest.fn();
  const later = jest.fn();

  showAlert("Link de pagamento pronto", undefined, [
    { text: "Compartilhar", onPress: share },
    { text: "Agora não", style: "cancel", onPress: later },
  ]);

  // Without a message the text is the title alone. Cancel stands second here, so the action is the
  // remaining first button and a yes runs `share`.
  expect(confirm).toHaveBeenCalledWith("Link de pagamento pronto");
  expect(share).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
});

test("an alert with one button or none is a plain alert, then its button", () => {
  const ok = jest.fn();
  showAlert("Senha temporária", "abc123");
  showAlert("Pronto", undefined, [{ text: "OK", onPress: ok }]);

  // No buttons and one button both fall below the two a question needs, so neither reaches
  // `confirm`.
  expect(alert.mock.calls).toEqual([["Senha temporária\n\nabc123"], ["Pronto"]]);
  expect(ok).toHaveBeenCalledTimes(1);
  expect(confirm).not.toHaveBeenCalled();
});
