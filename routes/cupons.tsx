/*
 * Lists the seller's coupons under a sales summary and lets the user create, switch, copy, share
 * and delete them. The three server writes go through `write`, which puts the list from the answer
 * into `coupons`, so the summary and the rows follow without a reload. The form's text lives in
 * `draft` here, not in the form, and therefore survives closing and reopening it.
 */
import { useState } from "react";

import { CouponForm, EMPTY_DRAFT, type CouponDraft } from "../components/coupons/CouponForm";
import { CouponRow } from "../components/coupons/CouponRow";
import { shareMessage } from "../components/coupons/couponRules";
import { PageList } from "../components/PageList";
import { SummaryCard } from "../components/SummaryCard";
import { errorMessage } from "../core/api";
import { countNumber, money, parseMoney } from "../core/format";
import {
  createCoupon,
  deleteCoupon,
  toggleCoupon,
  useCoupons,
  type Coupon,
  type CouponsWritten,
} from "../core/resources/coupons";
import { useProducts } from "../core/resources/products";
import { useRowGuard } from "../core/rowGuard";
import { showAlert } from "../platform/alerts";
import { copyText } from "../platform/clipboard";
import { share } from "../platform/share";
import { Button, Empty, ErrorBox, Loading, RowEntrance, useToast } from "../ui";

/**
 * `parseInt` of an empty text is NaN, so a blank field becomes null first; "30" gives 30. The text
 * must otherwise start with digits.
 */
const wholeOrNull = (text: string) => (text === "" ? null : parseInt(text, 10));

export default function Cupons() {
  const toast = useToast();
  const coupons = useCoupons();
  const { products } = useProducts({ cache: false });
  // Read once at mount, so the rows are all judged against the same instant and a new render does
  // not move it.
  const [now] = useState(() => Date.now());
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<CouponDraft>(EMPTY_DRAFT);
  const [busy, setBusy] = useState<"new" | null>(null);
  // A second tap on a switch whose toggle is on its way would switch it back.
  const once = useRowGuard();

  // Covers the first load only. Once data is held, a reload leaves the list on screen.
  if (coupons.loading && !coupons.data) return <Loading />;

  const list = coupons.coupons;
  // Stays in cents until `money` formats it: rows of 1990 and 500 give 2490.
  const revenue = list.reduce((sum, coupon) => sum + coupon.revenue_cents, 0);
  const uses = list.reduce((sum, coupon) => sum + coupon.uses, 0);
  const active = list.filter((coupon) => coupon.active).length;

  // Runs one server write and tells its outcome. A rejected `run` ends as a toast and false, not
  // as a rejection, so callers may drop the promise with `void`, and `create` can tell whether to
  // close the form.
  async function write(run: () => Promise<CouponsWritten>): Promise<boolean> {
    try {
      const written = await run();
      coupons.setData(written.answer);
      toast(written.message, "success");
      return true;
    } catch (failure) {
      toast(errorMessage(failure), "error");
      return false;
    }
  }

  async function create() {
    setBusy("new");
    // The draft holds plain text. A percentage is read as a whole number, "10" as 10, while the
    // other kind is read as an amount by `parseMoney`.
    const pct = draft.kind === "pct";
    const done = await write(() =>
      createCoupon({
        code: draft.code,
        kind: draft.kind,
        value: pct ? wholeOrNull(draft.value) : parseMoney(draft.value),
        max_uses: wholeOrNull(draft.maxUses),
        days: wholeOrNull(draft.days),
        product_id: draft.productId,
      }),
    );
    // Needs no `finally`, since `write` has already caught a failed request.
    setBusy(null);
    if (done) {
      setOpen(false);
      // Kind and value stay for the next coupon; the other fields are cleared. This runs after
      // success only, so a refused coupon keeps what was typed.
      setDraft((held) => ({ ...held, code: "", maxUses: "", days: "", productId: null }));
    }
  }

  function remove(coupon: Coupon) {
    showAlert("Excluir cupom?", coupon.code + " deixa de funcionar na hora.", [
      { text: "Cancelar", style: "cancel" },
      {
        text: "Excluir",
        style: "destructive",
        // The request leaves only from this button; cancelling the alert sends nothing.
        onPress: () => void write(() => deleteCoupon(coupon.id)),
      },
    ]);
  }

  return (
    <PageList
      data={list}
      keyOf={(coupon, index) => coupon.id || "row-" + index}
      refreshing={coupons.refreshing}
      onRefresh={() => void coupons.refresh()}
      header={
        <>
          {coupons.error && list.length === 0 ? (
            <ErrorBox message={coupons.error} onRetry={() => void coupons.refresh()} />
          ) : null}

          <SummaryCard
            icon="tag"
            label="Vendido com cupom"
            amount={money(revenue)}
            line={
              countNumber(uses) +
              (uses === 1 ? " venda usou cupom" : " vendas usaram cupom") +
              " · " +
              countNumber(active) +
              " ativos"
            }
          />

          {open ? (
            <CouponForm
              draft={draft}
              onChange={setDraft}
              products={products}
              busy={busy === "new"}
              onCreate={() => void create()}
              onCancel={() => setOpen(false)}
            />
          ) : (
            <Button title="Criar cupom" icon="plus" onPress={() => setOpen(true)} />
          )}
        </>
      }
      empty={
        !open && coupons.data !== undefined ? (
          <Empty
            icon="tag"
            title="Nenhum cupom ainda"
            text="Crie um cupom e divulgue no Instagram ou no WhatsApp. O cliente digita o código na hora de pagar, ou recebe o link com o cupom já aplicado."
          />
        ) : null
      }
      renderRow={(coupon, index) => (
        <RowEntrance index={index} step={35}>
          <CouponRow
            coupon={coupon}
            now={now}
            onCopy={() => {
              // A refused copy is swallowed: there is no success toast, and the rejection does not
              // stay unhandled.
              copyText(coupon.code).then(
                () => toast("Código copiado.", "success"),
                () => undefined,
              );
            }}
            onToggle={() => void once(coupon.id, () => write(() => toggleCoupon(coupon.id)))}
            onShare={() => {
              // The catch keeps a share that rejects from becoming an unhandled rejection.
              share({ message: shareMessage(coupon, products) }).catch(() => undefined);
            }}
            onDelete={() => remove(coupon)}
          />
        </RowEntrance>
      )}
    />
  );
}
