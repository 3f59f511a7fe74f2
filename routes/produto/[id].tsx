/*
 * Creates a new product or edits one held in the product cache, both through the same form.
 * ProdutoForm turns the route's id into either the new form or a cache lookup and mounts Editor
 * under that id. Editor keeps a draft in state; saving runs it through refusal, then saveOf, then
 * saveProduct, and shows a refusal or failure in the banner. Where the user goes afterwards
 * depends on place(), asked again once the answer is in. Photo changes do not enter the draft:
 * they are written straight to the cache entry.
 */
import { useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useLayoutEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import {
  FEE_LINE,
  formOf,
  KINDS,
  netAfterSplit,
  refusal,
  saveOf,
  splitSum,
  type ProductForm,
} from "../../components/product-editor/editorRules";
import { AffiliateCard } from "../../components/product-editor/AffiliateCard";
import { BumpCard } from "../../components/product-editor/BumpCard";
import { FunnelCard } from "../../components/product-editor/FunnelCard";
import { MethodRow } from "../../components/product-editor/MethodRow";
import { ProductPhotos } from "../../components/product-editor/ProductPhotos";
import { SplitCard } from "../../components/product-editor/SplitCard";
import { shareContent } from "../../components/products/productRules";
import { errorMessage } from "../../core/api";
import { productCache } from "../../core/caches";
import { KIND_LABEL, labelOf, maskMoney, money, parseMoney } from "../../core/format";
import type { Product } from "../../core/records";
import { routable, routableText, useScreenPlace } from "../../core/navigation";
import { deleteProduct, saveProduct } from "../../core/resources/products";
import { showAlert } from "../../platform/alerts";
import { share } from "../../platform/share";
import {
  Banner,
  Body,
  Button,
  Card,
  Chips,
  FONT,
  Field,
  H2,
  Muted,
  Screen,
  Toggle,
  TYPE,
  useTheme,
  useToast,
} from "../../ui";

/**
 * Milliseconds between the replace that follows a creation and the share dialog, which leaves time
 * for the screens to change first.
 */
const SHARE_DELAY_MS = 400;

/**
 * Stands outside the component and works from its argument alone, because it runs from a timer
 * after the form that started it has been replaced.
 */
function askShare(product: Product): void {
  showAlert("Link de pagamento pronto", "Mande o link para o seu cliente pagar com Pix.", [
    { text: "Agora não", style: "cancel" },
    {
      text: "Compartilhar",
      // A share that is rejected ends without a message; the catch keeps it from surfacing as an
      // unhandled rejection.
      onPress: () => void share(shareContent(product)).catch(() => undefined),
    },
  ]);
}

export default function ProdutoForm() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter may come as a list, in which case the first entry counts: ["12", "7"] gives
  // "12". A missing id or an empty list gives "", which skips the cache and ends in the not-found
  // text.
  const key = String((Array.isArray(id) ? id[0] : id) ?? "");
  const isNew = key === "novo";
  // The editor never asks the server: the product is whatever the list last cached.
  const product = !isNew && key !== "" ? productCache.get(key) : undefined;
  const found = isNew || product !== undefined;
  const navigation = useNavigation();

  // Runs before the screen is painted, so the right title is there from the first frame. It has to
  // stay above the early return, since hooks must run in the same order on each render. When no
  // product is found the title is left as it was.
  useLayoutEffect(() => {
    if (found) navigation.setOptions({ title: isNew ? "Novo produto" : "Editar produto" });
  }, [found, isNew, navigation]);

  if (!found) {
    return (
      <Screen padTop={false}>
        <Body>Produto não encontrado. Volte para a lista e abra de novo.</Body>
      </Screen>
    );
  }
  // The key ties the draft to the id. When setParams changes "novo" into a saved id, React drops
  // the old Editor and mounts another, whose form starts from the product found under that id;
  // without the key the old state would live on.
  return <Editor key={key} product={product} />;
}

/**
 * An undefined product means creation, and it hides the parts that need a saved one: photos,
 * funnel, affiliates, bump, sharing and deletion. The draft is taken from the product once, at
 * mount, so a later change of the prop does not overwrite what the user has typed.
 */
function Editor({ product }: { product: Product | undefined }) {
  const t = useTheme();
  const router = useRouter();
  // Typed down to the one call made on it, which changes this screen's own parameters without
  // moving to another screen.
  const navigation = useNavigation<{ setParams(params: { id: string }): void }>();
  const place = useScreenPlace();
  const toast = useToast();
  const [form, setForm] = useState<ProductForm>(() => formOf(product));
  const [banner, setBanner] = useState<string | undefined>(undefined);
  // Field named by the last refusal. "name" and "price" light up the two inputs here, and
  // SplitCard receives the value as it is. Editing the marked field clears it, and so does a draft
  // that passes the check.
  const [mark, setMark] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // A second press while a save runs must send nothing, even before `busy` is drawn.
  const saving = useRef(false);
  // The banner heads a long form whose save button is at its foot: a refusal brings it into view.
  const page = useRef<ScrollView>(null);
  // Local refusals and failed requests both come through here, so they share one banner. The
  // optional call skips the scroll when the ref is null, as it is once the screen has gone.
  const refuse = (text: string) => {
    setBanner(text);
    page.current?.scrollTo({ y: 0, animated: true });
  };

  const isNew = product === undefined;
  // Read from the masked text at each render, so the net line follows the typing. That line needs
  // at least 100 cents: 99 hides it and 100 shows it.
  const priceCents = parseMoney(form.price);
  const sum = splitSum(form.splits);

  // Merges a change into the latest draft, so two edits made before a redraw both survive. The
  // field is passed by inputs that can be marked: with the mark on "price", typing a name leaves
  // it there and typing a price removes it.
  const edit = (change: Partial<ProductForm>, field?: string) => {
    setForm((current) => ({ ...current, ...change }));
    if (field !== undefined && field === mark) setMark(undefined);
  };

  // Checks, sends, then navigates. A failure leaves the draft untouched, so the user can correct
  // it or press again.
  const save = async () => {
    if (saving.current) return;
    setBanner(undefined);
    // The check comes before the lock is taken, so returning on a refusal leaves nothing to
    // release.
    const refused = refusal(form);
    if (refused) {
      refuse(refused.text);
      setMark(refused.field);
      return;
    }
    setMark(undefined);
    saving.current = true;
    setBusy(true);
    try {
      const answer = await saveProduct(saveOf(form, product));
      toast(answer.message, "success");
      // The user may have moved on meanwhile: the router would then act on the screen shown now.
      const where = place();
      const id = answer.product.id ?? "";
      // A product created in front replaces the form, so going back does not return to the
      // filled-in "novo" screen, and the share dialog follows. One created under another screen
      // just takes its id, with no dialog. An edit saved in front goes back. In the remaining
      // cases the toast is all that happens, since moving would disturb a screen the user chose.
      if (isNew && where === "front") {
        router.replace(routable({ pathname: "/produto/[id]", params: { id } }));
        // Not cleared with the screen: the replace takes this screen away before the dialog opens.
        setTimeout(() => askShare(answer.product), SHARE_DELAY_MS);
      } else if (isNew && where === "under") {
        // Left beneath another screen, the form becomes the saved product's: it cannot create twice.
        navigation.setParams({ id: routableText(id) });
      } else if (!isNew && where === "front") {
        router.back();
      }
    } catch (failure) {
      refuse(errorMessage(failure));
    } finally {
      // Released after success too, because a form left beneath another screen stays mounted and
      // must be able to save again.
      saving.current = false;
      setBusy(false);
    }
  };

  // Takes the product as an argument because the prop may be undefined, whereas the delete button
  // exists only with a saved one. Nothing is sent until the second button of the dialog is
  // pressed.
  const remove = (saved: Product) => {
    showAlert(
      "Excluir produto?",
      `"${saved.name ?? ""}" e o link de pagamento dele deixam de funcionar. As vendas já feitas continuam no seu extrato.`,
      [
        { text: "Cancelar", style: "cancel" },
        {
          text: "Excluir",
          style: "destructive",
          // Both handlers go to the same then, so the second one answers for the request alone: an
          // error thrown while handling the success would not be reported as a failed deletion.
          onPress: () =>
            void deleteProduct(saved.id ?? "").then(
              (answer) => {
                toast(answer.message, "success");
                if (place() === "front") router.back();
              },
              (failure: unknown) => toast(errorMessage(failure), "error"),
            ),
        },
      ],
    );
  };

  return (
    <Screen padTop={false} scrollRef={page}>
      {banner ? <Banner tone="danger" icon="alert" title={banner} /> : null}
      {product ? (
        <ProductPhotos
          product={product}
          onChange={(change) => {
            // The change is laid over the cached entry, or over the product this screen was opened
            // with when the cache no longer has one.
            const id = product.id ?? "";
            // The latest entry, so a new banner keeps a photo changed just before.
            productCache.set(id, { ...(productCache.get(id) ?? product), ...change });
          }}
        />
      ) : (
        <Muted style={styles.center}>
          Depois de criar o produto você pode colocar a foto e o banner.
        </Muted>
      )}

      <Card style={styles.card}>
        <Field
          label="Nome do produto"
          placeholder="Ex.: Curso Completo"
          maxLength={120}
          value={form.name}
          error={mark === "name" ? " " : undefined}
          onChangeText={(name) => edit({ name }, "name")}
        />
        <Field
          label="Preço"
          prefix="R$"
          placeholder="0,00"
          keyboardType="number-pad"
          value={form.price}
          error={mark === "price" ? " " : undefined}
          onChangeText={(typed) => edit({ price: maskMoney(typed) }, "price")}
        />
        {priceCents >= 100 ? (
          <View style={styles.net}>
            <Muted>{FEE_LINE}</Muted>
            <Text style={[styles.netAmount, { color: t.ink }]}>
              {money(netAfterSplit(priceCents, sum))}
              {sum !== 0 ? (
                <Text style={[styles.afterSplit, { color: t.mute }]}>{"  depois do split"}</Text>
              ) : null}
            </Text>
          </View>
        ) : null}
        <Field
          label="Descrição (opcional)"
          placeholder="O que o cliente recebe"
          multiline
          maxLength={2000}
          value={form.description}
          onChangeText={(description) => edit({ description })}
        />
        <Text style={[styles.label, { color: t.ink2 }]}>Tipo</Text>
        <Chips options={KINDS} value={form.kind} onChange={(kind) => edit({ kind })} />
        <Muted>{labelOf(KIND_LABEL, form.kind)}</Muted>
      </Card>

      <Card>
        <H2>Formas de pagamento</H2>
        <MethodRow label="Pix" detail="Aprovado na hora · saldo disponível em D+0" on />
        <MethodRow label="Cartão de crédito" detail="Parcelado em até 12x" soon />
        <MethodRow label="Boleto" detail="Cobrado só quando é pago" soon />
      </Card>

      <SplitCard
        rows={form.splits}
        mark={mark}
        onChange={(splits) => {
          // Replaces the whole list of rows at once. It does not go through edit, which clears a
          // mark only on an exact name.
          setForm((current) => ({ ...current, splits }));
          // Any mark beginning with "split" is dropped, whichever row was changed; a mark on the
          // name or the price stays.
          if (mark?.startsWith("split") || mark === "splits") setMark(undefined);
        }}
      />

      {product ? (
        <>
          <FunnelCard product={product} />
          <AffiliateCard product={product} />
          <BumpCard product={product} />
        </>
      ) : null}

      <Card style={styles.activeCard}>
        <View style={styles.grow}>
          <H2>Produto ativo</H2>
          <Muted>Pausado, o link mostra que o produto está indisponível.</Muted>
        </View>
        <Toggle
          label="Produto ativo"
          value={form.active}
          onValueChange={(active) => edit({ active })}
        />
      </Card>

      <Button
        icon="check"
        title={isNew ? "Criar produto" : "Salvar alterações"}
        loading={busy}
        onPress={() => void save()}
      />
      {product ? (
        <>
          <Button
            kind="ghost"
            icon="share"
            title="Compartilhar link"
            onPress={() => void share(shareContent(product)).catch(() => undefined)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Excluir produto"
            onPress={() => remove(product)}
            style={styles.delete}
          >
            <Text style={[styles.deleteText, { color: t.danger }]}>Excluir produto</Text>
          </Pressable>
        </>
      ) : null}
    </Screen>
  );
}

/**
 * In activeCard's row, grow gives the text the width the toggle leaves, so a long line wraps
 * instead of pushing the toggle out.
 */
const styles = StyleSheet.create({
  center: { textAlign: "center" },
  card: { gap: 14 },
  net: { gap: 2 },
  netAmount: { fontFamily: FONT.extrabold, ...TYPE.headline },
  afterSplit: { fontFamily: FONT.medium, ...TYPE.small },
  label: { fontFamily: FONT.semibold, ...TYPE.label },
  activeCard: { flexDirection: "row", alignItems: "center", gap: 12 },
  grow: { flex: 1, gap: 2 },
  delete: { alignSelf: "center", paddingVertical: 12 },
  deleteText: { fontFamily: FONT.bold, ...TYPE.body },
});
