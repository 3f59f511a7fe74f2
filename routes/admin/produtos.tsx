/*
 * Lets an admin search products and pause or reactivate them. The typed text becomes a query, the
 * query drives the load, and the loaded products fill the rows. A toggle goes through the row
 * guard to flip, and the server's answer is then written back into the loaded data.
 */
import { useState } from "react";

import { ConsoleList } from "../../components/admin/ConsoleList";
import { AdminOnly, confirmAsk, useSearchQuery } from "../../components/admin/kit";
import { ModerationRow } from "../../components/admin/ModerationRow";
import { moderationCount } from "../../components/admin/reviewRules";
import { errorMessage } from "../../core/api";
import { useRowGuard } from "../../core/rowGuard";
import {
  toggleProduct,
  useModeratedProducts,
  withActive,
  type ModeratedProduct,
} from "../../core/resources/adminProducts";
import { useToast } from "../../ui";

export default function Produtos() {
  return (
    <AdminOnly>
      <Lista />
    </AdminOnly>
  );
}

function Lista() {
  const toast = useToast();
  const [typed, setTyped] = useState("");
  // The search box shows typed exactly as entered; the list is loaded from what this hook returns
  // for it.
  const search = useSearchQuery(typed);
  const load = useModeratedProducts(search);
  const { data, setData, products } = load;
  // A row still asking or toggling takes no second tap: it would flip the product back.
  const once = useRowGuard();

  // Only pausing asks first, because it stops sales; a product that is already paused is
  // reactivated without a dialog. A refusal returns before any request.
  const flip = async (product: ModeratedProduct) => {
    if (product.active) {
      const sure = await confirmAsk(
        "Pausar produto?",
        `"${product.name}" de ${product.seller_name} deixa de aceitar compras.`,
        "Pausar",
        true,
      );
      if (!sure) return;
    }
    try {
      // The request carries just the id, not the wanted state, so the new state is read from
      // answer.active instead of being worked out as the opposite of product.active. The updater
      // below receives the data held at that moment, not the list as it was when the row was
      // tapped.
      const answer = await toggleProduct(product.id);
      // Only this row changes; the list is not reloaded.
      setData((held: unknown) => withActive(held, product.id, answer.active));
      toast(answer.message, "success");
    } catch (failure) {
      toast(errorMessage(failure), "error");
    }
  };

  return (
    <ConsoleList
      search={{ label: "Buscar produto ou vendedor", typed, onType: setTyped }}
      summary={data !== undefined ? moderationCount(products) : null}
      load={load}
      rows={products}
      keyOf={(product) => product.id}
      renderRow={(product, index) => (
        <ModerationRow
          product={product}
          index={index}
          onToggle={() => void once(product.id, () => flip(product))}
        />
      )}
      empty={{ icon: "store", title: "Nenhum produto encontrado" }}
    />
  );
}
