/*
 * Creates a charge and follows it until it is paid, moving one screen through three views. With
 * neither `charge` nor `paid` set it shows the form; a typed value or a chosen product sets
 * `charge` and brings up `ChargeView`, whose `onPaid` stores the order and leads to the paid view.
 * `startNew` clears both to return to the form.
 */
import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  chargeOf,
  createdCharge,
  DESCRIPTION_MAX,
  freeProductBody,
  MIN_CHARGE_CENTS,
  type Charge,
} from "../components/charge/chargeRules";
import { FreeValueForm, ProductList } from "../components/charge/ChargeForms";
import { ChargeView, Paid } from "../components/charge/ChargeViews";
import { saleRoute } from "../components/sales/sale";
import { errorMessage, UNKNOWN_ERROR } from "../core/api";
import { maskMoney, parseMoney } from "../core/format";
import { routable, usePushOnce } from "../core/navigation";
import { cacheOrder, type OrderRow } from "../core/resources/orders";
import { saveProduct, useProducts } from "../core/resources/products";
import { Chips, Loading, Screen, useToast, type ChipOption } from "../ui";

type Mode = "valor" | "produto";

const MODES: readonly ChipOption<Mode>[] = [
  ["valor", "Valor livre"],
  ["produto", "Produto"],
];

export default function Cobrar() {
  const pushOnce = usePushOnce();
  const router = useRouter();
  const toast = useToast();
  const [mode, setMode] = useState<Mode>("valor");
  const [amount, setAmount] = useState("");
  const [description, setDescription] = useState("");
  const [busy, setBusy] = useState(false);
  // A ref changes immediately, while `busy` changes only at the next render. A second tap in
  // between is stopped by the ref, so only one product is saved; `busy` is for display.
  const busyRef = useRef(false);
  const [charge, setCharge] = useState<Charge | null>(null);
  const [paid, setPaid] = useState<OrderRow | null>(null);

  // The list is idle on the free-value tab, which does not use it.
  const products = useProducts({ cache: false, idle: mode !== "produto" });

  const createFree = async () => {
    // Checked before the lock is taken, so this return has nothing to release. The toast spells
    // out the minimum by hand and has to change together with `MIN_CHARGE_CENTS`.
    const cents = parseMoney(amount);
    if (cents < MIN_CHARGE_CENTS) {
      toast("O valor mínimo é R$ 1,00.", "error");
      return;
    }
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // A free value is charged by first saving a product that carries the amount and description.
      const { product } = await saveProduct(freeProductBody(cents, description));
      // The watch looks for the server's name of the product, taken when it answers.
      const created = createdCharge(product, Date.now());
      // When no charge can be made from the answer, the form stays filled in and the user can try
      // again.
      if (created) setCharge(created);
      else toast(UNKNOWN_ERROR, "error");
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      // Released on failure too; otherwise each later submission would stop at the check above.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // The mode is kept, so the next charge starts on the same tab.
  const startNew = useCallback(() => {
    setCharge(null);
    setPaid(null);
    setAmount("");
    setDescription("");
  }, []);

  // `charge` is still set once the payment arrives, so this test must come before the one for
  // `charge`.
  if (paid) {
    return (
      <Paid
        order={paid}
        onNew={startNew}
        onOpen={() => {
          cacheOrder(paid);
          // Replaces this screen, so going back from the sale does not return to the finished
          // charge.
          router.replace(routable(saleRoute(paid.id)));
        }}
      />
    );
  }
  if (charge) return <ChargeView charge={charge} onPaid={setPaid} onNew={startNew} />;

  return (
    <Screen padTop={false}>
      <Chips options={MODES} value={mode} onChange={setMode} />
      {mode === "valor" ? (
        <FreeValueForm
          amount={amount}
          description={description}
          busy={busy}
          onAmount={(text) => setAmount(maskMoney(text))}
          onDescription={(text) => setDescription(text.slice(0, DESCRIPTION_MAX))}
          onSubmit={() => void createFree()}
        />
      ) : products.loading && products.data === undefined ? (
        <View style={styles.waiting}>
          <Loading />
        </View>
      ) : (
        <ProductList
          products={products.products.filter((product) => product.active)}
          onCharge={(product) => setCharge(chargeOf(product, Date.now()))}
          onCreate={() => pushOnce("/produto/novo")}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingVertical: 48 },
});
