/*
 * Lets a user browse products open to affiliates, join one, and copy or share the link that
 * results. Two hooks feed the two tabs: a list narrowed by search text and category, and the
 * user's own affiliations, which also give the totals in the summary card. Joining writes first
 * and then reloads both lists, so cards, totals and the tab count follow the server's answer. Both
 * tabs share the same header block and the same pull-to-refresh handler.
 */
import { useState } from "react";

import { AffiliationCard } from "../components/marketplace/AffiliationCard";
import { ItemCard } from "../components/marketplace/ItemCard";
import { PageList } from "../components/PageList";
import { Pills } from "../components/Pills";
import { SummaryCard } from "../components/SummaryCard";
import { errorMessage } from "../core/api";
import { countNumber, money } from "../core/format";
import {
  joinProduct,
  refLink,
  useAffiliations,
  useMarketplace,
  type MarketplaceItem,
} from "../core/resources/marketplace";
import { useSearchQuery } from "../core/search";
import { copyText } from "../platform/clipboard";
import { share } from "../platform/share";
import { Chips, Empty, ErrorBox, Field, Loading, RowEntrance, useToast } from "../ui";

type Tab = "descobrir" | "minhas";

const LINK_COPIED = "Seu link de afiliado foi copiado.";

export default function Marketplace() {
  const toast = useToast();
  const [tab, setTab] = useState<Tab>("descobrir");
  const [search, setSearch] = useState("");
  // The field shows `search` exactly as typed, while the request and the wording of the empty
  // state use `q`, the value this hook derives from it.
  const q = useSearchQuery(search);
  const [category, setCategory] = useState("");
  // The id of the item being joined, or null when none is; each card compares its own id with it,
  // so the progress shows on the tapped card alone.
  const [joining, setJoining] = useState<string | null>(null);
  const market = useMarketplace({ q, cat: category });
  const mine = useAffiliations();

  // The spinner takes over the screen only while nothing has been read. A load on top of held data
  // leaves the list, the search field and the chosen tab in place.
  if (market.loading && !market.data) return <Loading />;

  // Totals are summed in cents and formatted once at the end: 1250 and 300 give 1550, which goes
  // to `money`. An empty list gives 0.
  const earned = mine.affiliations.reduce((sum, each) => sum + each.earned_cents, 0);
  const sales = mine.affiliations.reduce((sum, each) => sum + each.sales, 0);

  function copyLink(link: string) {
    // The toast waits for the copy to succeed. A failed copy is silent, and the second handler
    // keeps its rejection from going unhandled.
    copyText(link).then(
      () => toast(LINK_COPIED, "success"),
      () => undefined,
    );
  }

  async function join(item: MarketplaceItem) {
    setJoining(item.id);
    try {
      const answer = await joinProduct(item.id);
      toast(answer.message, "success");
      // Approved at once: the link is ready to paste, without a second toast.
      if (answer.code) copyText(refLink(item.slug, answer.code)).catch(() => undefined);
      // Neither reload is awaited, so the joining mark clears as soon as the join itself is
      // answered, not when the lists arrive.
      void market.reload();
      void mine.reload();
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      // Runs after success and failure alike; without it a failed join would leave the card stuck
      // in its joining state.
      setJoining(null);
    }
  }

  // The pull indicator follows `market.refreshing` on both tabs, so the affiliations load beside
  // it without an indicator of their own.
  const refresh = () => {
    void market.refresh();
    void mine.reload();
  };

  const head = (
    <>
      <SummaryCard
        icon="sparkles"
        label="Suas comissões como afiliado"
        amount={money(earned)}
        line={
          countNumber(sales) +
          (sales === 1 ? " venda" : " vendas") +
          " pelos seus links · a comissão cai direto no seu saldo"
        }
      />

      <Chips
        options={[
          ["descobrir", "Descobrir produtos"],
          ["minhas", "Minhas afiliações (" + countNumber(mine.affiliations.length) + ")"],
        ]}
        value={tab}
        onChange={setTab}
      />
    </>
  );

  // A row with no id is keyed by its position, so the third one becomes "row-2". The product list
  // below uses the same fallback.
  if (tab === "minhas") {
    return (
      <PageList
        data={mine.affiliations}
        keyOf={(affiliation, index) => affiliation.id || "row-" + index}
        refreshing={market.refreshing}
        onRefresh={refresh}
        header={head}
        empty={
          <Empty
            icon="handshake"
            title="Você ainda não é afiliado"
            text="Escolha um produto em Descobrir, pegue o seu link e ganhe comissão em cada venda."
          />
        }
        renderRow={(affiliation, index) => (
          <RowEntrance index={index} step={35}>
            <AffiliationCard affiliation={affiliation} onCopy={copyLink} />
          </RowEntrance>
        )}
      />
    );
  }

  // The error box appears only when there are no items to show, so a failed reload does not push
  // held products aside. The empty state waits for `market.data`, so a first load that failed
  // shows the error without also claiming that there are no products.
  return (
    <PageList
      data={market.items}
      keyOf={(item, index) => item.id || "row-" + index}
      refreshing={market.refreshing}
      onRefresh={refresh}
      header={
        <>
          {head}
          <Field
            accessibilityLabel="Buscar produto para divulgar"
            placeholder="Buscar produto para divulgar"
            autoCorrect={false}
            value={search}
            onChangeText={setSearch}
          />
          <Pills
            scroll
            options={[
              ["", "Todos"],
              ...market.categories.map((each): [string, string] => [each, each]),
            ]}
            value={category}
            onChange={setCategory}
          />
          {market.error && market.items.length === 0 ? (
            <ErrorBox message={market.error} onRetry={() => void market.refresh()} />
          ) : null}
        </>
      }
      empty={
        market.data !== undefined ? (
          <Empty
            icon="store"
            title="Nenhum produto por aqui"
            text={
              q || category
                ? "Tente outra busca ou categoria."
                : "Quando os produtores abrirem produtos para afiliados, eles aparecem aqui."
            }
          />
        ) : null
      }
      renderRow={(item, index) => (
        <RowEntrance index={index} step={35}>
          <ItemCard
            item={item}
            joining={joining === item.id}
            onJoin={() => void join(item)}
            onCopy={() => copyLink(refLink(item.slug, item.code))}
            onShare={() => {
              // The message puts the product name on one line and the link on the next. A rejected
              // share is ignored, with no toast.
              share({ message: item.name + "\n" + refLink(item.slug, item.code) }).catch(
                () => undefined,
              );
            }}
          />
        </RowEntrance>
      )}
    />
  );
}
