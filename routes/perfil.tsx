/*
 * Shows the profile and lets the user change photo, occupation, names, automatic withdrawal and
 * notice settings. Profile changes go through one write helper, whose `busy` value names the write
 * in progress: the matching card shows progress while the others are locked. The push switch
 * belongs to the notices hook and does not depend on the profile, so its card appears even when
 * the profile could not be read.
 */
import {
  AutoWithdrawCard,
  NameCard,
  NicknameCard,
  NoticesCard,
  OccupationCard,
} from "../components/account/ProfileCards";
import { ProfileHeader } from "../components/account/ProfileHeader";
import { useProfileWrites } from "../components/account/useProfileWrites";
import { errorMessage } from "../core/api";
import { pickImage, toJpegDataUrl, type PickedImage } from "../core/image";
import { useNotices } from "../core/notices";
import { stringOf } from "../core/read";
import { useProfile } from "../core/resources/profile";
import { useAuth } from "../core/session";
import { ErrorBox, FadeIn, Loading, Screen, useSheet, useToast, type SheetOption } from "../ui";

const PHOTO_WIDTH = 384;
const PHOTO_LIMIT = 190_000;

export default function Perfil() {
  const toast = useToast();
  const sheet = useSheet();
  const { user, refresh: refreshUser } = useAuth();
  const { push, pushReady, setPush } = useNotices();
  const { data, profile, setData, error, loading, refreshing, refresh } = useProfile();
  const writes = useProfileWrites({ data, setData });
  const { busy, post } = writes;
  // One write at a time: while `busy` is "name", only the name card shows progress, yet the photo
  // button and the other profile cards are locked too.
  const locked = busy !== null;

  // These fallbacks let the header render without a profile. Comparing with `true` means a missing
  // or odd `enabled` counts as off, and a missing amount counts as 0.
  const avatar = profile?.avatar ?? "";
  const nickname = profile?.nickname ?? "";
  const autoOn = profile?.autoWithdraw?.enabled === true;
  const autoCents = profile?.autoWithdraw?.amount_cents ?? 0;

  async function changePhoto() {
    // Asked before the sheet opens, so the user is not led through choosing a photo while another
    // write is running.
    if (writes.isLocked()) return;
    const options: SheetOption[] = [
      { key: "camera", label: "Tirar foto", icon: "camera" },
      { key: "library", label: "Escolher da galeria", icon: "image" },
    ];
    // Removal is offered only when there is a photo to remove.
    if (avatar) options.push({ key: "remove", label: "Remover foto", icon: "trash", danger: true });
    const choice = await sheet(
      "Foto do perfil",
      options,
      "Aparece no topo do app e no seu painel.",
    );
    if (!choice) return;
    // Handled before the picker, because removing needs no image. Past this branch the choice is
    // "camera" or "library", the two sources `pickImage` is given.
    if (choice === "remove") {
      await post("avatar", { avatar: "" }, "avatar");
      return;
    }
    let picked: PickedImage | undefined;
    try {
      picked = await pickImage(choice, { square: true });
    } catch (failure) {
      toast(errorMessage(failure), "error");
      return;
    }
    // Ending without an image is not an error: the picker's failures were already told by the
    // toast above, so this leaves quietly and nothing is sent.
    if (!picked) return;
    const { uri } = picked;
    // The conversion runs inside the lock, not before it, so the photo counts as busy while the
    // JPEG is being made as well as while it is sent.
    await writes.locked("avatar", async (send) => {
      await send("avatar", { avatar: await toJpegDataUrl(uri, PHOTO_WIDTH, PHOTO_LIMIT) });
    });
  }

  async function saveName(typed: string): Promise<boolean> {
    const saved = await post("name", { name: typed.trim() }, "name");
    // The session user is held apart from the profile and feeds the header, so it is read again
    // after a successful save. It is not awaited, so the name card gets its result at once.
    if (saved) void refreshUser();
    return saved;
  }

  async function switchPush(on: boolean) {
    const result = await setPush(on);
    // Only a failed attempt to switch on leads to the hint; switching off says nothing, whatever
    // the result.
    if (on && !result) {
      toast("Permita as notificações do BrovicaPay nas configurações do celular.", "info");
    }
  }

  // Until the profile is known nothing of it can be shown or changed (the photo sheet would not
  // know whether there is a photo to remove).
  if (loading && !data) return <Loading />;

  return (
    <Screen padTop={false} refreshing={refreshing} onRefresh={refresh}>
      {error && !data ? <ErrorBox message={error} onRetry={refresh} /> : null}

      <FadeIn>
        <ProfileHeader
          user={user}
          avatar={avatar}
          nickname={nickname}
          busy={busy === "avatar"}
          disabled={!data || locked}
          onPhoto={() => void changePhoto()}
        />
      </FadeIn>

      {profile ? (
        <>
          <FadeIn delay={60}>
            <OccupationCard
              value={profile.ocupacao}
              busy={busy === "ocupacao"}
              locked={locked}
              onChoose={(label) => void post("ocupacao", { ocupacao: label }, "ocupacao")}
            />
          </FadeIn>
          <FadeIn delay={120}>
            <NameCard
              current={profile.name || stringOf(user?.name)}
              busy={busy === "name"}
              locked={locked}
              onSave={saveName}
            />
          </FadeIn>
          <FadeIn delay={180}>
            <NicknameCard
              current={nickname}
              busy={busy === "nick"}
              locked={locked}
              onSave={(typed) =>
                post("nickname", { nickname: typed.trim().replace(/^@/, "") }, "nick")
              }
            />
          </FadeIn>
          <FadeIn delay={240}>
            <AutoWithdrawCard
              enabled={autoOn}
              amountCents={autoCents}
              busy={busy === "auto"}
              locked={locked}
              onSwitch={(enabled, amount) =>
                void post("autowithdraw", { enabled, amount_cents: amount }, "auto")
              }
              onSave={(amount) =>
                post("autowithdraw", { enabled: autoOn, amount_cents: amount }, "auto")
              }
            />
          </FadeIn>
        </>
      ) : null}

      <FadeIn delay={profile ? 300 : 60}>
        <NoticesCard
          push={push}
          pushReady={pushReady}
          onPush={(on) => void switchPush(on)}
          notify={profile ? writes.notify : null}
          onNotify={(category, on) => void writes.setNotify(category, on)}
        />
      </FadeIn>
    </Screen>
  );
}
