/*
 * Fills a page with an icon, a title and a text when what it should show is not found. The caller
 * passes one of the ready-made text sets as `missing`; giving `onHome` also draws a button back to
 * the start, and without it no button is drawn.
 */
import { Button, Empty, Screen, type IconName } from "../ui";

type Missing = { icon: IconName; title: string; text: string };

/** What a screen of records says when its route names none. */
export const SALE_MISSING: Missing = {
  icon: "receipt",
  title: "Venda não encontrada",
  text: "Volte para a lista de vendas e abra de novo.",
};

export const PAGE_MISSING: Missing = {
  icon: "search",
  title: "Página não encontrada",
  text: "Este endereço não existe no app. Volte e tente de novo.",
};

type NotFoundProps = { missing: Missing; onHome?: () => void };

export function NotFound({ missing, onHome }: NotFoundProps) {
  return (
    <Screen padTop={false}>
      <Empty
        icon={missing.icon}
        title={missing.title}
        text={missing.text}
        action={onHome ? <Button kind="ghost" title="Voltar ao início" onPress={onHome} /> : null}
      />
    </Screen>
  );
}
