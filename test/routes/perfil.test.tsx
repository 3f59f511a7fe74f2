/*
 * Checks the profile screen signed in with the notices provider mounted, from the first load
 * through each kind of save to the answers that fail. Edits are typed or toggled by label, and a
 * test then compares three views: the last POST the sandbox recorded, the account in the
 * platform's live state, and what the screen shows. Saves differ in how they behave: name,
 * nickname, occupation, withdrawal and photo wait for their answer, while category switches move
 * first and go back if the save fails. Held answers let the tests look at the screen while a save
 * is running.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import Perfil from "../../routes/perfil";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext, currentAuth, renderSignedIn } from "../accountScreens";
import { notificationsFake, pickerFake, resizerFake } from "../fakes";
import { resetRouterCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";
import { fakeTimersEachTest } from "../timers";

jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSandbox();
const { seller, newSeller } = SEED_ACCOUNTS;
const PROFILE = "/api/seller?resource=profile";

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));
const toggle = (label: string, on: boolean) =>
  fireEvent(screen.getByLabelText(label), "valueChange", on);
// The Android switch carries its position as `on`.
const switchOn = (label: string) => screen.getByLabelText(label).props.on === true;
/**
 * Matches the exact path and the POST method, so the profile reads, which use the same path, do
 * not count as writes.
 */
const writes = () =>
  sandbox.requests.filter((request) => request.path === PROFILE && request.method === "POST");
const lastWrite = () => writes().at(-1)?.body;
/**
 * Returns the live row of the platform. Changed before opening, it feeds the first read; looked up
 * after a save, it shows what the server stored.
 */
const account = (email = seller.email) =>
  sandbox.platform.state.accounts.find((each) => each.email === email)!;
// The sheet answers once its exit animation has run.
const choose = async (label: string) => {
  press(label);
  // The fake clock must be moved by hand, or the animation would never end and the choice would
  // not be delivered.
  await act(async () => jest.advanceTimersByTime(300));
};

async function open(login = seller) {
  await renderSignedIn(sandbox, login, <Perfil />, { notices: true });
  // This heading appears only once the profile has loaded, so the tests after it can use the
  // fields right away.
  await screen.findByText("O que você faz");
}

beforeEach(resetRouterCalls);
fakeTimersEachTest();

test("the header shows the session's name, the nickname, the e-mail and the account badge", async () => {
  await open();
  expect(screen.getByText("Marina Albuquerque Duarte")).toBeTruthy();
  expect(screen.getByText("@docesdamarina · marina@sandbox.test")).toBeTruthy();
  expect(screen.getByText("Conta ativa")).toBeTruthy();
});

test("until the profile is known only the spinner shows; then the sheet knows the photo", async () => {
  account().avatar = "data:image/jpeg;base64,AAAA";
  // The notices provider reads the profile too: both first reads are slow.
  const slow = [sandbox.holdAnswer(PROFILE), sandbox.holdAnswer(PROFILE)];
  await renderSignedIn(sandbox, seller, <Perfil />, { notices: true });
  // Flushes pending promises so that the screen reaches its waiting state before the absences are
  // checked.
  await act(async () => undefined);
  // The session already holds this name, yet the header waits for the profile too.
  expect(screen.queryByText("Marina Albuquerque Duarte")).toBeNull();
  expect(screen.queryByRole("button", { name: /Trocar foto do perfil$/ })).toBeNull();
  expect(screen.queryByText("Notificações")).toBeNull();

  for (const each of slow) each.release();
  await screen.findByText("O que você faz");
  press(/Trocar foto do perfil$/);
  // Offered because the account was given an avatar above; an account without one does not get
  // this button.
  expect(await screen.findByRole("button", { name: "Remover foto" })).toBeTruthy();
});

describe("name and nickname", () => {
  beforeEach(() => open());

  test("a saved name is sent trimmed and read again into the session", async () => {
    // Differs from the saved name only in its outer spaces. The comparison is made on the trimmed
    // text, so there is nothing to save.
    type("Seu nome", "  Marina Albuquerque Duarte ");
    expect(screen.queryByRole("button", { name: "Salvar nome" })).toBeNull();
    type("Seu nome", "  Marina Duarte ");
    press("Salvar nome");
    await screen.findByText("Nome atualizado.");
    expect(lastWrite()).toEqual({ action: "name", name: "Marina Duarte" });
    // The save reaches the session through a further read, so the new name appears there some time
    // after the answer.
    await waitFor(() => expect(currentAuth().user?.name).toBe("Marina Duarte"));
    expect(screen.getByText("Marina Duarte")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Salvar nome" })).toBeNull();
  });

  test("the name is cut at 80 characters", () => {
    type("Seu nome", "M".repeat(95));
    // The cut happens in the field itself as the text changes: 95 typed characters leave 80.
    expect(screen.getByLabelText("Seu nome").props.value).toBe("M".repeat(80));
  });

  test.each([
    { typed: "@minhaloja", sent: "minhaloja" },
    { typed: "@@minhaloja", sent: "@minhaloja" },
    { typed: "  minhaloja ", sent: "minhaloja" },
  ])("the nickname $typed is sent as $sent", async ({ typed, sent }) => {
    type("Nome de exibição", typed);
    press("Salvar");
    await waitFor(() => expect(lastWrite()).toEqual({ action: "nickname", nickname: sent }));
    // The button disappears once the saved value agrees with the field.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Salvar" })).toBeNull());
  });

  test("a refused nickname keeps the edit and its save button", async () => {
    // The inner space survives trimming and is refused by the answer. The field keeps the text so
    // that it can be corrected and sent again.
    type("Nome de exibição", "minha loja");
    press("Salvar");
    await screen.findByText("O nome de exibição não pode ter espaços.");
    expect(screen.getByLabelText("Nome de exibição").props.value).toBe("minha loja");
    expect(screen.getByRole("button", { name: "Salvar" })).toBeTruthy();
  });
});

describe("occupation", () => {
  test("a chip sends its label; the current one sends nothing", async () => {
    await open();
    // This chip is the seeded seller's present occupation, so pressing it must cause no request.
    press("Comida e confeitaria");
    expect(writes()).toEqual([]);
    press("Designer");
    await screen.findByText("Ocupação atualizada.");
    expect(lastWrite()).toEqual({ action: "ocupacao", ocupacao: "Designer" });
    expect(screen.getByRole("button", { name: "Designer" })).toBeSelected();
  });

  test("a free text from the sign-up shows as the current one, with no chip chosen", async () => {
    account().ocupacao = "Confeiteira de bolos de pote";
    await open();
    // An occupation that matches no chip is shown in this line, since no chip could stand selected
    // for it.
    expect(screen.getByText("Atual: Confeiteira de bolos de pote")).toBeTruthy();
    expect(
      screen
        .queryAllByRole("button", { selected: true })
        .map((chip) => chip.props.accessibilityLabel),
    ).toEqual([]);
  });
});

describe("automatic withdrawal", () => {
  beforeEach(() => open());

  test("the amount shows masked and saves with its value in the button", async () => {
    expect(screen.getByLabelText("Sacar a partir de").props.value).toBe("500,00");
    // Typed digits are read as centavos: "15000" is 15,000 centavos, or R$ 150,00.
    type("Sacar a partir de", "15000");
    press("Salvar R$ 150,00");
    await screen.findByText("Valor do saque automático salvo.");
    // The amount travels with the switch's present position, so saving it does not turn the
    // automatic withdrawal on.
    expect(lastWrite()).toEqual({ action: "autowithdraw", enabled: false, amount_cents: 15_000 });
    expect(screen.getByLabelText("Sacar a partir de").props.value).toBe("150,00");
    expect(screen.queryByRole("button", { name: /^Salvar R\$/ })).toBeNull();
  });

  test("a cleared amount offers R$ 0,00, and switching on then sends the profile's amount", async () => {
    // An empty field counts as 0 centavos, which differs from the saved 50,000, so the save button
    // shows.
    type("Sacar a partir de", "");
    expect(screen.getByRole("button", { name: "Salvar R$ 0,00" })).toBeTruthy();
    toggle("Saque automático", true);
    // The switch moves only with the answer.
    expect(switchOn("Saque automático")).toBe(false);
    await screen.findByText("Saque automático ligado.");
    // Instead of the 0 in the cleared field, the switch sends the 50,000 centavos held in the
    // profile.
    expect(lastWrite()).toEqual({ action: "autowithdraw", enabled: true, amount_cents: 50_000 });
    expect(switchOn("Saque automático")).toBe(true);
    expect(
      screen.getByText("Ligado · o Pix sai sozinho quando o saldo chega no valor"),
    ).toBeTruthy();
    // The switch leaves the amount being typed alone.
    expect(screen.getByRole("button", { name: "Salvar R$ 0,00" })).toBeTruthy();
  });

  test("a refused switch stays where it was", async () => {
    // 999 centavos are R$ 9,99, below the R$ 10,00 minimum. Unlike a cleared field, a typed amount
    // goes out with the switch.
    type("Sacar a partir de", "999");
    toggle("Saque automático", true);
    await screen.findByText("O valor mínimo do saque automático é R$ 10,00.");
    expect(lastWrite()).toEqual({ action: "autowithdraw", enabled: true, amount_cents: 999 });
    expect(switchOn("Saque automático")).toBe(false);
    expect(account().autoWithdraw.enabled).toBe(false);
  });
});

describe("notifications", () => {
  test("a category switch moves at once and saves the whole map silently", async () => {
    await open();
    expect(switchOn("Novidades da BrovicaPay")).toBe(false);
    toggle("Novidades da BrovicaPay", true);
    // Checked straight after the press, before any answer could arrive: these switches do not wait
    // for the server.
    expect(switchOn("Novidades da BrovicaPay")).toBe(true);
    // One switch changed, but all four categories are sent, because the save replaces the whole
    // map.
    await waitFor(() =>
      expect(lastWrite()).toEqual({
        action: "notify",
        notify: { sale: true, refund: true, withdraw: true, news: true },
      }),
    );
    await waitFor(() => expect(account().notify.news).toBe(true));
    expect(screen.queryByText("Preferências salvas.")).toBeNull();
    expect(switchOn("Novidades da BrovicaPay")).toBe(true);
  });

  test("a category switch that fails to save goes back, with the error", async () => {
    await open();
    // Cut off only after opening, so the profile is loaded and just the save fails.
    sandbox.setOffline(true);
    toggle("Vendas aprovadas", false);
    // The switch first moves as asked; the error then has to bring it back to the value last held.
    expect(switchOn("Vendas aprovadas")).toBe(false);
    await screen.findByText("Sem conexão. Confira a internet e tente de novo.");
    expect(switchOn("Vendas aprovadas")).toBe(true);
  });

  test("the phone switch follows the device, and a refused permission is explained", async () => {
    await open();
    await waitFor(() =>
      expect(screen.getByText("Ligadas · chegam mesmo com o app fechado")).toBeTruthy(),
    );
    toggle("Notificações no celular", false);
    await screen.findByText("Desligadas neste aparelho");
    expect(switchOn("Notificações no celular")).toBe(false);

    notificationsFake.control.permissionState = { granted: false, canAskAgain: false };
    // The refusal covers both the current permission and the answer to a new request, so asking
    // again cannot turn the switch on.
    notificationsFake.control.requestAnswer = false;
    toggle("Notificações no celular", true);
    await screen.findByText("Permita as notificações do BrovicaPay nas configurações do celular.");
    expect(switchOn("Notificações no celular")).toBe(false);
  });
});

describe("while one save runs", () => {
  // A save button goes away with its own successful save.
  const controls = () => ({
    chip: screen.queryByRole("button", { name: "Designer" }),
    autoSwitch: screen.queryByLabelText("Saque automático"),
    amountSave: screen.queryByRole("button", { name: "Salvar R$ 150,00" }),
    photo: screen.queryByRole("button", { name: /Trocar foto do perfil$/ }),
    nickSave: screen.queryByRole("button", { name: "Salvar" }),
  });
  const states = () =>
    Object.fromEntries(
      Object.entries(controls()).flatMap(([name, control]) => {
        // A control no longer on the screen is left out, so after the answer only those still
        // drawn are checked.
        if (!control) return [];
        // A control that sets no accessibility state counts as neither disabled nor busy.
        const state = control.props.accessibilityState ?? {};
        return [[name, { disabled: state.disabled === true, busy: state.busy === true }]];
      }),
    );
  const idle = { disabled: false, busy: false };
  const locked = { disabled: true, busy: false };

  test.each([
    {
      save: "the nickname",
      start: () => press("Salvar"),
      running: ["nickSave"],
      toast: "Nome de exibição atualizado.",
    },
    {
      save: "an occupation",
      start: () => press("Designer"),
      running: ["chip"],
      toast: "Ocupação atualizada.",
    },
    {
      save: "the automatic withdrawal",
      // The switch and the amount belong to one action, so both show as busy while it runs.
      start: () => toggle("Saque automático", true),
      running: ["autoSwitch", "amountSave"],
      toast: "Saque automático ligado.",
    },
  ])("$save: the other changes show they cannot be used until its answer", async (each) => {
    await open();
    // Both edits are made first so that their save buttons are on the screen and can be seen
    // locked, whichever save is started.
    type("Nome de exibição", "loja");
    type("Sacar a partir de", "15000");
    // Registered before the save starts, so its POST is the one held back.
    const slow = sandbox.holdAnswer((request) => request.method === "POST");
    each.start();
    await act(async () => undefined);
    // Starts with every control locked and then overwrites the running ones. For the nickname,
    // nickSave becomes disabled and busy while the other four stay disabled only.
    expect(states()).toEqual({
      chip: locked,
      autoSwitch: locked,
      amountSave: locked,
      photo: locked,
      nickSave: locked,
      ...Object.fromEntries(each.running.map((name) => [name, { disabled: true, busy: true }])),
    });
    slow.release();
    await screen.findByText(each.toast);
    expect(writes()).toHaveLength(1);
    // Once the answer is in, no control that remains may stay locked.
    for (const state of Object.values(states())) expect(state).toEqual(idle);
  });
});

describe("category switches whose answers come back in the other order", () => {
  // Each later answer is released before the earlier one. If the answer arriving last simply won,
  // the screen would return to the older choice: pressed off and then on, the switch would end
  // off.
  test.each([
    {
      case: "two switches",
      presses: [
        ["Vendas aprovadas", false],
        ["Reembolsos e contestações", false],
      ] as const,
      shown: { "Vendas aprovadas": false, "Reembolsos e contestações": false },
      held: { sale: false, refund: false },
    },
    {
      case: "one switch pressed twice",
      presses: [
        ["Vendas aprovadas", false],
        ["Vendas aprovadas", true],
      ] as const,
      shown: { "Vendas aprovadas": true, "Reembolsos e contestações": true },
      held: { sale: true, refund: true },
    },
  ])("$case end as the last press asked and the server holds", async ({ presses, shown, held }) => {
    await open();
    const slow = presses.map(([label, on]) => {
      // Registered before its own press, so each hold catches the write that this press causes.
      const hold = sandbox.holdAnswer((request) => request.method === "POST");
      toggle(label, on);
      return hold;
    });
    await act(async () => undefined);
    // The second press sent its save without waiting for the first answer, so both are open at
    // once.
    expect(writes()).toHaveLength(2);
    for (const hold of [...slow].reverse()) {
      hold.release();
      await act(async () => undefined);
    }
    // Compares only the categories named in the case; the other members of the map are free.
    await waitFor(() => expect(account().notify).toMatchObject(held));
    await act(async () => undefined);
    const showing = Object.fromEntries(Object.keys(shown).map((label) => [label, switchOn(label)]));
    expect(showing).toEqual(shown);
  });
});

describe("photo", () => {
  test("without a photo the sheet offers camera and gallery; a camera photo is sent", async () => {
    await open();
    press(/Trocar foto do perfil$/);
    await screen.findByText("Aparece no topo do app e no seu painel.");
    expect(screen.getByRole("button", { name: "Escolher da galeria" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Remover foto" })).toBeNull();
    await choose("Tirar foto");
    await screen.findByText("Foto atualizada.");
    expect(pickerFake.imagePicker.takePhoto).toHaveBeenCalledWith({ quality: 0.9, aspect: [1, 1] });
    // The first try at 384 px is small enough here, so its encoding is what gets sent.
    expect(resizerFake.imageResizer.resize).toHaveBeenCalledWith("file:///foto.jpg", 384);
    expect(lastWrite()).toEqual({ action: "avatar", avatar: "data:image/jpeg;base64,AAAA" });

    // The sheet now offers the removal without the screen being reopened, so the saved photo is
    // already known to it.
    press(/Trocar foto do perfil$/);
    await choose("Remover foto");
    await screen.findByText("Foto removida.");
    expect(lastWrite()).toEqual({ action: "avatar", avatar: "" });
  });

  test("a photo that cannot be brought under 190 kB is not sent", async () => {
    // Every encoding comes out at 260,000 base64 characters, which stand for 195,000 bytes, so no
    // attempt gets under the limit.
    resizerFake.resizer.encoder = () => "A".repeat(260_000);
    await open();
    press(/Trocar foto do perfil$/);
    await choose("Escolher da galeria");
    await screen.findByText("Não foi possível reduzir a imagem. Tente outra foto.");
    // Three attempts are made at each width before it shrinks to three quarters: 384, 288, 216,
    // 162, then 121.5 rounded to 122. After these fifteen attempts it gives up.
    expect(resizerFake.encodings.map((each) => each.width)).toEqual([
      384, 384, 384, 288, 288, 288, 216, 216, 216, 162, 162, 162, 122, 122, 122,
    ]);
    expect(writes()).toEqual([]);
  });

  test("a cancelled pick sends nothing", async () => {
    // Stands for a picker closed without a choice; the flow ends there with no write.
    pickerFake.picker.picks = null;
    await open();
    press(/Trocar foto do perfil$/);
    await choose("Tirar foto");
    expect(writes()).toEqual([]);
  });
});

test("a failed load shows the error box, and its retry loads the profile", async () => {
  // The notices provider reads the profile too: both first reads fail.
  sandbox.platform.control.failNext("seller:profile", 500, "Falha no servidor.");
  sandbox.platform.control.failNext("seller:profile", 500, "Falha no servidor.");
  await renderSignedIn(sandbox, newSeller, <Perfil />, { notices: true });
  await screen.findByText("Não foi possível carregar");
  expect(screen.queryByText("O que você faz")).toBeNull();
  // The phone's switch belongs to the device and works without the profile. The category switches
  // need the profile's map and stay away.
  expect(screen.getByText("Notificações no celular")).toBeTruthy();
  expect(screen.queryByText("Vendas aprovadas")).toBeNull();
  expect(screen.getByText("Em análise")).toBeTruthy();
  // Without the profile the sheet could not tell whether there is a photo to remove.
  expect(screen.getByRole("button", { name: /Trocar foto do perfil$/ })).toBeDisabled();
  // Both queued failures are used up by now, so this read is answered.
  press("Tentar de novo");
  await screen.findByText("O que você faz");
  expect(screen.queryByText("Não foi possível carregar")).toBeNull();
});

test("a profile answer with missing and mistyped members reads as empty", async () => {
  // Each member has the wrong type or is null, and the screen must still load instead of showing
  // the error box.
  answerNext(sandbox, "resource=profile", {
    name: 7,
    nickname: null,
    ocupacao: ["x"],
    autoWithdraw: "sim",
    notify: null,
  });
  await renderSignedIn(sandbox, seller, <Perfil />, { notices: true });
  await screen.findByText("O que você faz");
  // A name that is no string gives way to the one from the session.
  expect(screen.getByLabelText("Seu nome").props.value).toBe("Marina Albuquerque Duarte");
  // Without a usable withdrawal setting the amount stays blank rather than showing R$ 0,00.
  expect(screen.getByLabelText("Sacar a partir de").props.value).toBe("");
  expect(switchOn("Saque automático")).toBe(false);
  expect(switchOn("Novidades da BrovicaPay")).toBe(false);
  // The match is on the whole text: without a nickname the line holds the e-mail alone, with no
  // "@" part or separator before it.
  expect(screen.getByText("marina@sandbox.test")).toBeTruthy();
});
