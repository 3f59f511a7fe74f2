import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import {
  chargeOf,
  DESCRIPTION_MAX,
  findPayment,
  freeProductBody,
  MIN_CHARGE_CENTS,
  type Charge,
} from "../components/charge/charge";
import { QR } from "../components/QR";
import { saleRoute } from "../components/sales/sale";
import { api, errorMessage, payLink } from "../core/api";
import { credit, maskMoney, money, parseMoney } from "../core/format";
import { numberOf, recordOf, recordsOf, textOf } from "../core/read";
import type { Product } from "../core/records";
import { useData } from "../core/data";
import { cacheOrder, fetchOrders, type OrderRow } from "../core/resources/orders";
import { usePushOnce } from "../core/navigation";
import { copyText } from "../platform/clipboard";
import { haptics } from "../platform/haptics";
import { share } from "../platform/share";
import {
  Button,
  Card,
  Chips,
  Empty,
  Field,
  FONT,
  Gradient,
  Icon,
  Loading,
  Muted,
  Row,
  RowEntrance,
  Screen,
  tap,
  useAnimatedValue,
  usePulse,
  useTheme,
  useToast,
  type ChipOption,
} from "../ui";

type Mode = "valor" | "produto";

const MODES: readonly ChipOption<Mode>[] = [
  ["valor", "Valor livre"],
  ["produto", "Produto"],
];

const PRODUCTS = "/api/seller?resource=products";
const WATCH_EVERY_MS = 4_000;

function activeProducts(data: unknown): Product[] {
  return recordsOf(recordOf(data).products).filter(
    (product): product is Product => product.active === true,
  );
}

export default function Cobrar() {
  const pushOnce = usePushOnce();
  const router = useRouter();
  const toast = useToast();
  const [mode, setMode] = useState<Mode>("valor");
  const [amount, setAmount] = useState("");
  const [description, setDescription] = useState("");
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [charge, setCharge] = useState<Charge | null>(null);
  const [paid, setPaid] = useState<OrderRow | null>(null);

  const products = useData<unknown>(mode === "produto" ? PRODUCTS : null);

  const createFree = async () => {
    const cents = parseMoney(amount);
    if (cents < MIN_CHARGE_CENTS) {
      toast("O valor mínimo é R$ 1,00.", "error");
      return;
    }
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = await api<{ product?: unknown }>(PRODUCTS, {
        body: freeProductBody(cents, description),
      });
      // The watch looks for the server's name of the product, taken when it answers.
      setCharge(chargeOf(answer?.product, Date.now()));
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const startNew = useCallback(() => {
    setCharge(null);
    setPaid(null);
    setAmount("");
    setDescription("");
  }, []);

  if (paid) {
    return (
      <Paid
        order={paid}
        onNew={startNew}
        onOpen={() => {
          cacheOrder(paid);
          router.replace(saleRoute(paid.id));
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
          products={activeProducts(products.data)}
          onCharge={(product) => setCharge(chargeOf(product, Date.now()))}
          onCreate={() => pushOnce("/produto/novo")}
        />
      )}
    </Screen>
  );
}

type FreeValueFormProps = {
  amount: string;
  description: string;
  busy: boolean;
  onAmount: (text: string) => void;
  onDescription: (text: string) => void;
  onSubmit: () => void;
};

function FreeValueForm(props: FreeValueFormProps) {
  return (
    <>
      <Gradient name="violet" style={styles.amountCard}>
        <Text style={styles.amountLabel}>Quanto você quer cobrar?</Text>
        <View style={styles.amountRow}>
          <Text style={styles.amountPrefix}>R$</Text>
          <TextInput
            accessibilityLabel="Valor da cobrança"
            value={props.amount}
            onChangeText={props.onAmount}
            placeholder="0,00"
            placeholderTextColor="rgba(255,255,255,0.35)"
            keyboardType="number-pad"
            autoFocus
            style={styles.amountInput}
          />
        </View>
      </Gradient>
      <Field
        label="Descrição (opcional)"
        placeholder="Ex.: Corte de cabelo, Pedido #123"
        value={props.description}
        onChangeText={props.onDescription}
        maxLength={DESCRIPTION_MAX}
      />
      <Button title="Gerar QR Code" icon="qr" loading={props.busy} onPress={props.onSubmit} />
      <Muted style={styles.center}>
        O cliente aponta a câmera, paga com Pix e o valor cai no seu saldo. Taxa de 0,99% por venda
        aprovada.
      </Muted>
    </>
  );
}

type ProductListProps = {
  products: Product[];
  onCharge: (product: Product) => void;
  onCreate: () => void;
};

function ProductList({ products, onCharge, onCreate }: ProductListProps) {
  const t = useTheme();
  if (products.length === 0) {
    return (
      <Empty
        icon="box"
        title="Nenhum produto ativo"
        text="Use o valor livre ou cadastre um produto."
        action={
          <Button title="Cadastrar produto" icon="plus" kind="secondary" small onPress={onCreate} />
        }
      />
    );
  }
  return (
    <Card style={styles.products}>
      {products.map((product, index) => (
        <RowEntrance key={textOf(product.id) || "product-" + index} index={index} step={40}>
          <Row
            icon="box"
            title={textOf(product.name)}
            subtitle={money(numberOf(product.price_cents))}
            right={<Icon name="qr" size={20} color={t.primary} />}
            onPress={() => onCharge(product)}
            last={index === products.length - 1}
          />
        </RowEntrance>
      ))}
    </Card>
  );
}

function TextButton({ title, onPress }: { title: string; onPress: () => void }) {
  const t = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={8}
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [styles.textButton, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={[styles.textButtonLabel, { color: t.primary }]}>{title}</Text>
    </Pressable>
  );
}

type ChargeViewProps = {
  charge: Charge;
  onPaid: (order: OrderRow) => void;
  onNew: () => void;
};

/** The QR code of the charge, and the watch of paid orders until this product's payment shows. */
export function ChargeView({ charge, onPaid, onNew }: ChargeViewProps) {
  const t = useTheme();
  const toast = useToast();
  const pulse = usePulse(1600);
  const link = payLink(charge.slug);

  useEffect(() => {
    // Set when the view goes or a match is taken: answers still on their way change nothing.
    let over = false;
    const timer = setInterval(() => {
      // Ticks do not wait for each other; the first answer that holds the payment wins.
      fetchOrders({ status: "paid" }).then(
        (orders) => {
          if (over) return;
          const order = findPayment(orders, charge);
          if (!order) return;
          over = true;
          clearInterval(timer);
          haptics.success();
          onPaid(order);
        },
        () => undefined,
      );
    }, WATCH_EVERY_MS);
    return () => {
      over = true;
      clearInterval(timer);
    };
  }, [charge, onPaid]);

  const copyLink = () => {
    copyText(link).then(
      () => toast("Link copiado."),
      () => undefined,
    );
  };

  const send = () => {
    share({
      message: charge.name + " — " + money(charge.price_cents) + "\nPague com Pix: " + link,
      url: link,
    }).catch(() => undefined);
  };

  return (
    <Screen padTop={false} contentStyle={styles.charge}>
      <Muted numberOfLines={1} style={styles.center}>
        {charge.name}
      </Muted>
      <Text style={[styles.price, { color: t.ink }]}>{money(charge.price_cents)}</Text>
      <View style={styles.qrPanel}>
        <QR value={link} size={240} />
      </View>
      <View style={styles.waitingRow}>
        <Animated.View
          style={[
            styles.dot,
            {
              backgroundColor: t.warn,
              opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.25] }),
            },
          ]}
        />
        <Text style={[styles.waitingText, { color: t.ink2 }]}>Aguardando pagamento…</Text>
      </View>
      <Muted style={styles.center}>
        Peça para o cliente apontar a câmera do celular. A página de pagamento abre e o Pix é gerado
        na hora.
      </Muted>
      <View style={styles.actions}>
        <Button title="Copiar link" icon="copy" kind="secondary" onPress={copyLink} />
        <Button title="Enviar" icon="share" onPress={send} />
        <TextButton title="Nova cobrança" onPress={onNew} />
      </View>
    </Screen>
  );
}

type PaidProps = { order: OrderRow; onNew: () => void; onOpen: () => void };

/** The payment arrived. */
export function Paid({ order, onNew, onOpen }: PaidProps) {
  const t = useTheme();
  const scale = useAnimatedValue(0);
  useEffect(() => {
    const spring = Animated.spring(scale, {
      toValue: 1,
      speed: 8,
      bounciness: 14,
      useNativeDriver: true,
    });
    spring.start();
    return () => spring.stop();
  }, [scale]);
  const buyer = recordOf(order.buyer);
  const who = textOf(buyer.name).trim() || "Cliente";
  return (
    <Screen padTop={false} contentStyle={styles.charge}>
      <Animated.View style={[styles.check, { transform: [{ scale }] }]}>
        <Gradient name="mint" style={styles.checkCircle}>
          <Icon name="check" size={46} color="#ffffff" strokeWidth={3} />
        </Gradient>
      </Animated.View>
      <Text style={[styles.paidTitle, { color: t.ink }]}>Pagamento recebido!</Text>
      <Text style={[styles.price, { color: t.success }]}>
        {credit(numberOf(order.amount_cents))}
      </Text>
      <Muted style={styles.center}>{who + " pagou com Pix."}</Muted>
      <View style={styles.actions}>
        <Button title="Nova cobrança" icon="qr" onPress={onNew} />
        <Button title="Ver venda" kind="ghost" onPress={onOpen} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingVertical: 48 },
  center: { textAlign: "center" },
  amountCard: { borderRadius: 24, padding: 22, gap: 10, overflow: "hidden" },
  amountLabel: { fontFamily: FONT.semibold, fontSize: 14, color: "rgba(255,255,255,0.72)" },
  amountRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  amountPrefix: { fontFamily: FONT.bold, fontSize: 26, color: "rgba(255,255,255,0.72)" },
  amountInput: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONT.extrabold,
    fontSize: 44,
    letterSpacing: -1,
    color: "#ffffff",
    paddingVertical: 4,
    outlineStyle: "solid",
    outlineWidth: 0,
  },
  products: { paddingVertical: 4 },
  charge: { alignItems: "stretch", gap: 12, paddingTop: 20 },
  price: { fontFamily: FONT.extrabold, fontSize: 34, letterSpacing: -1, textAlign: "center" },
  qrPanel: {
    alignSelf: "center",
    backgroundColor: "#ffffff",
    borderRadius: 24,
    padding: 14,
    marginVertical: 6,
  },
  waitingRow: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  waitingText: { fontFamily: FONT.semibold, fontSize: 14 },
  actions: { gap: 10, marginTop: 8 },
  textButton: { alignSelf: "center", paddingVertical: 10, paddingHorizontal: 16 },
  textButtonLabel: { fontFamily: FONT.bold, fontSize: 15 },
  check: { alignSelf: "center", marginTop: 24, marginBottom: 8 },
  checkCircle: {
    width: 104,
    height: 104,
    borderRadius: 52,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  paidTitle: { fontFamily: FONT.extrabold, fontSize: 24, textAlign: "center" },
});
