import { useState } from "react";
import {
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from "react-native";

import { money } from "../../core/format";
import type { Product } from "../../core/records";
import {
  Button,
  Card,
  Empty,
  Field,
  FONT,
  Gradient,
  Icon,
  Muted,
  RADIUS,
  Row,
  RowEntrance,
  textEms,
  TYPE,
  useTheme,
} from "../../ui";
import { DESCRIPTION_MAX } from "./chargeRules";

// Texts on the violet card are the hero text, softened.
const ON_GRADIENT_SOFT = "rgba(255,255,255,0.72)";
const ON_GRADIENT_HINT = "rgba(255,255,255,0.35)";

type FreeValueFormProps = {
  amount: string;
  description: string;
  busy: boolean;
  onAmount: (text: string) => void;
  onDescription: (text: string) => void;
  onSubmit: () => void;
};

const AMOUNT_SIZE = TYPE.display.fontSize;
const AMOUNT_SPACING = -1;
const FIELD_INSET = 8;

/**
 * The amount's font size: the largest up to the display size at which the typed amount fits the
 * field's width at the phone's text scale. A field draws its own text, so it cannot use FitText.
 */
function useAmountSize(text: string, fontScale: number) {
  const [width, setWidth] = useState(0);
  const shown = text || "0,00";
  const ems = textEms(shown) + (Array.from(shown).length * AMOUNT_SPACING) / AMOUNT_SIZE;
  const size =
    width > 0 ? Math.min(AMOUNT_SIZE, width / (ems * Math.max(1, fontScale))) : AMOUNT_SIZE;
  // Android's field keeps a few points of its own padding and the caret beside the text.
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.max(0, event.nativeEvent.layout.width - FIELD_INSET));
  return { size, onLayout };
}

/** The free-value mode: the amount on a gradient card, an optional description, the button. */
export function FreeValueForm(props: FreeValueFormProps) {
  const t = useTheme();
  const { fontScale } = useWindowDimensions();
  // The mask allows R$ 999.999.999,99: the field shrinks its text to keep it whole.
  const { size, onLayout } = useAmountSize(props.amount, fontScale);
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
            placeholderTextColor={ON_GRADIENT_HINT}
            keyboardType="number-pad"
            autoFocus
            onLayout={onLayout}
            style={[
              styles.amountInput,
              {
                color: t.onHero,
                fontSize: size,
                letterSpacing: (AMOUNT_SPACING * size) / AMOUNT_SIZE,
              },
            ]}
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

/** The product mode: the seller's active products, each charged with a tap. */
export function ProductList({ products, onCharge, onCreate }: ProductListProps) {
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
        <RowEntrance key={product.id || "product-" + index} index={index} step={40}>
          <Row
            icon="box"
            title={product.name ?? ""}
            subtitle={money(product.price_cents)}
            right={<Icon name="qr" size={20} color={t.primary} />}
            onPress={() => onCharge(product)}
            last={index === products.length - 1}
          />
        </RowEntrance>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: "center" },
  amountCard: { borderRadius: RADIUS.xxl, padding: 22, gap: 10, overflow: "hidden" },
  amountLabel: { fontFamily: FONT.semibold, ...TYPE.label, color: ON_GRADIENT_SOFT },
  amountRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  amountPrefix: { fontFamily: FONT.bold, ...TYPE.title, color: ON_GRADIENT_SOFT },
  amountInput: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONT.extrabold,
    ...TYPE.display,
    letterSpacing: AMOUNT_SPACING,
    paddingVertical: 4,
    outlineStyle: "solid",
    outlineWidth: 0,
  },
  products: { paddingVertical: 4 },
});
