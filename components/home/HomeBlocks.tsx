/*
 * Draws the blocks of the home screen: balance, money to receive, reports, automatic withdrawal,
 * lifetime performance, recent sales and a broadcast notice. Figures arrive as props already
 * loaded, and presses go back through callbacks. Sales amounts and balances are turned into text
 * together with the hidden flag, so one switch masks them across blocks. Several layouts are
 * chosen by the length of that finished text: short values sit side by side, long ones stack,
 * which keeps big amounts readable on a narrow phone.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { countNumber, decimalText, money, ORDER_STATUS, statusOf } from "../../core/format";
import type { Notice } from "../../core/notifications";
import {
  BarChart,
  Card,
  CountUp,
  FigureLine,
  FitText,
  FONT,
  Icon,
  IconTile,
  Muted,
  Pressy,
  RADIUS,
  Skeleton,
  tap,
  Toggle,
  TYPE,
  useHint,
  useTheme,
} from "../../ui";
import { HideButton, shown, shownCredit } from "../HiddenMoney";
import { dayGroups, saleTime } from "./homeRules";
import type { HomeStats, PeriodFigures, RecentRow } from "../../core/resources/stats";

/**
 * The title row shared by several blocks. It is announced as a level 2 header, and the optional
 * control on the right stays outside that text, so it remains a control of its own.
 */
function Heading({ title, right }: { title: string; right?: ReactNode }) {
  const t = useTheme();
  return (
    <View style={styles.heading}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[styles.headingText, { color: t.ink }]}
      >
        {title}
      </Text>
      {right}
    </View>
  );
}

/**
 * The title is cut after one line and the body after two, so a long notice cannot push the rest of
 * the screen down; the full text is left to whatever onPress opens.
 */
export function BroadcastCard({ notice, onPress }: { notice: Notice; onPress: () => void }) {
  const t = useTheme();
  return (
    <Pressy
      scaleTo={0.98}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.broadcast, { backgroundColor: t.highlight }]}
    >
      <IconTile name={notice.icon} color={t.highlightInk} bg="rgba(255,255,255,0.35)" />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.broadcastTitle, { color: t.highlightInk }]}>
          {notice.title}
        </Text>
        <Text numberOfLines={2} style={[styles.broadcastBody, { color: t.highlightInk }]}>
          {notice.body}
        </Text>
      </View>
      <Icon name="chevron-right" size={18} color={t.highlightInk} />
    </Pressy>
  );
}

type BalanceProps = {
  /**
   * Null while nothing has been loaded. Once present, the figures stay visible even if waiting is
   * true.
   */
  stats: HomeStats | null;
  hidden: boolean;
  /** The first load is still running; after a failure the error box speaks instead. */
  waiting: boolean;
  onToggleHidden: () => void;
  /**
   * Called by a press on the figures. The hide button sits in the heading, outside that area, so
   * toggling does not also open the account.
   */
  onOpen: () => void;
};

/**
 * Three states share the place under the heading: figures when there are stats, a skeleton during
 * the first load, and nothing after a failed one.
 */
export function BalanceBlock({ stats, hidden, waiting, onToggleHidden, onOpen }: BalanceProps) {
  const t = useTheme();
  // Called before any branch, as a hook must be. Its props go on the pressable, while its
  // description is rendered beside it and only when the pressable exists.
  const hint = useHint("Abrir conta e extrato");
  return (
    <View style={styles.balance}>
      <Heading
        title="Conta Digital"
        right={<HideButton hidden={hidden} onPress={onToggleHidden} />}
      />
      {stats ? (
        <Pressable
          accessibilityRole="button"
          // Named by the balance and month figure it shows; what it does is its hint.
          {...hint.props}
          onPress={() => {
            tap();
            onOpen();
          }}
          style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
        >
          <View>
            <CountUp cents={stats.available_cents} hidden={hidden} style={styles.balanceAmount} />
            <Muted>Saldo disponível</Muted>
          </View>
          <View style={styles.monthLine}>
            <Icon name="arrow-up" size={15} color={t.success} />
            <Text style={[styles.monthAmount, { color: t.success }]}>
              {shown(stats.month_cents, hidden)}
            </Text>
            <Muted style={styles.grow}>esse mês</Muted>
            <Icon name="chevron-right" size={18} color={t.mute} />
          </View>
        </Pressable>
      ) : waiting ? (
        <Skeleton style={{ height: 70, width: "70%" }} />
      ) : null}
      {stats ? hint.description : null}
    </View>
  );
}

/**
 * Unlike the balance block, this card needs loaded stats; the caller must not render it before.
 */
type ReceiveProps = { stats: HomeStats; hidden: boolean; onOpen: () => void };

// Past this many characters two amounts no longer fit side by side on a phone.
const SIDE_BY_SIDE_CHARS = 14;

export function ReceiveCard({ stats, hidden, onOpen }: ReceiveProps) {
  const t = useTheme();
  // Formatted first because the layout below depends on the length of the text really shown,
  // masked or not.
  const pending = shown(stats.pending_cents, hidden);
  // Null means no withdrawal is under way. That one value removes the second column, rules out
  // stacking and brings back the chevron, which has room only when one amount is shown.
  const blocked = stats.blocked_cents > 0 ? shown(stats.blocked_cents, hidden) : null;
  // Long amounts stack, so neither squeezes its label down to a letter a line.
  const stacked = blocked !== null && Math.max(pending.length, blocked.length) > SIDE_BY_SIDE_CHARS;
  // "R$ 1.000.000,00" has 15 characters, one past the limit, so it stacks both amounts even if the
  // other is short. "R$ 999.999,99" has 13 and stays beside its neighbour.
  return (
    <Pressy
      scaleTo={0.98}
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.card, styles.rowCard, { backgroundColor: t.card, borderColor: t.line }]}
    >
      <IconTile name="wallet" />
      <View style={[styles.grow, stacked ? styles.stacked : styles.rowCard]}>
        <View style={stacked ? null : styles.grow}>
          <Muted>Saldo a receber</Muted>
          <FitText style={[styles.rowAmount, { color: t.success }]}>{pending}</FitText>
        </View>
        {blocked !== null ? (
          <View style={stacked ? null : [styles.grow, styles.right]}>
            <Muted>Em saque</Muted>
            <FitText style={[styles.rowAmount, { color: t.ink }, stacked ? null : styles.end]}>
              {blocked}
            </FitText>
          </View>
        ) : null}
      </View>
      {blocked === null ? <Icon name="chevron-right" size={18} color={t.mute} /> : null}
    </Pressy>
  );
}

/**
 * In a row the tile grows, and equal flex gives the tiles equal widths. In a column the same flex
 * would act on the height, so it is left off and the tile keeps its natural size.
 */
function Mini({ label, value, side }: { label: string; value: string; side: boolean }) {
  const t = useTheme();
  // A third of a phone's width: the label shrinks a little rather than lose its end.
  return (
    <View style={[styles.mini, side ? styles.grow : null, { backgroundColor: t.chip }]}>
      <FitText style={[styles.miniValue, { color: t.ink }]}>{value}</FitText>
      <FitText style={[styles.miniLabel, { color: t.mute }]}>{label}</FitText>
    </View>
  );
}

// A third of a phone's width holds "R$ 999.999,99"; a longer figure puts each one on a row.
const MINI_CHARS = 14;

/**
 * The figures already belong to the chosen period; periodLabel only names it, and onChoosePeriod
 * asks the caller to offer another.
 */
type ReportsProps = {
  figures: PeriodFigures;
  periodLabel: string;
  hidden: boolean;
  onChoosePeriod: () => void;
};

export function ReportsBlock({ figures, periodLabel, hidden, onChoosePeriod }: ReportsProps) {
  const t = useTheme();
  // Pairs of label and finished text. The label also serves as the React key below, so it must be
  // unique. Only the ticket is money and follows the hidden flag; the count and the percentage
  // stay readable.
  const minis = [
    ["Aprovadas", countNumber(figures.approved)],
    ["Ticket médio", shown(figures.ticket_cents, hidden)],
    ["Reembolsos", decimalText(figures.refund_rate) + "%"],
  ];
  // One long value moves the whole group to a column, so the tiles keep a common shape. A ticket
  // of "R$ 1.000.000,00", 15 characters, is enough to do it.
  const side = minis.every(([, value]) => value.length <= MINI_CHARS);
  return (
    <Card style={styles.reports}>
      <Heading
        title="Relatórios"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={periodLabel}
            onPress={() => {
              tap();
              onChoosePeriod();
            }}
            style={({ pressed }) => [
              styles.period,
              { backgroundColor: t.chip, opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <Text style={[styles.periodText, { color: t.ink }]}>{periodLabel}</Text>
            <Icon name="chevron-down" size={15} color={t.ink} />
          </Pressable>
        }
      />
      <View>
        <FitText style={[styles.gross, { color: t.ink }]}>
          {shown(figures.gross_cents, hidden)}
        </FitText>
        <Muted>Vendas</Muted>
      </View>
      <BarChart data={figures.series} />
      <View style={side ? styles.minis : styles.miniColumn}>
        {minis.map(([label, value]) => (
          <Mini key={label} label={label} value={value} side={side} />
        ))}
      </View>
    </Card>
  );
}

type AutoProps = {
  enabled: boolean;
  /**
   * Centavos from which the automatic Pix goes out. It is shown only while the feature is on and
   * nothing is being saved.
   */
  amountCents: number;
  saving: boolean;
  onChange: (value: boolean) => void;
};

/**
 * The toggle shows the enabled prop and keeps no copy here: a press calls onChange, and the caller
 * must update the prop for the new position to hold.
 */
export function AutoWithdrawCard({ enabled, amountCents, saving, onChange }: AutoProps) {
  const t = useTheme();
  // Saving is tested first, so the old or new state is not announced as settled while the request
  // is still running.
  const subtitle = saving
    ? "Salvando…"
    : enabled
      ? "Ligado · Pix sozinho a partir de " + money(amountCents)
      : "Desligado · toque para ligar";
  return (
    <Card style={styles.rowCard}>
      <IconTile name="zap" />
      <View style={styles.grow}>
        <Text style={[styles.cardTitle, { color: t.ink }]}>Saque automático</Text>
        <Muted numberOfLines={2}>{subtitle}</Muted>
      </View>
      <Toggle label="Saque automático" value={enabled} onValueChange={onChange} />
    </Card>
  );
}

/**
 * Lifetime figures, independent of the period chosen in the reports. The flag masks the sales
 * total; the counts of orders and products stay visible.
 */
export function PerformanceCard({ stats, hidden }: { stats: HomeStats; hidden: boolean }) {
  const t = useTheme();
  return (
    <Card style={styles.performance}>
      <Text style={[styles.cardTitle, { color: t.ink }]}>Desempenho</Text>
      <View>
        <Muted>Valor total das vendas</Muted>
        <FitText style={[styles.bigFigure, { color: t.ink }]}>
          {shown(stats.lifetime_cents, hidden)}
        </FitText>
      </View>
      <View style={styles.pair}>
        <View style={styles.grow}>
          <Muted>Pedidos pagos</Muted>
          <FitText style={[styles.figure, { color: t.ink }]}>
            {countNumber(stats.lifetime_orders)}
          </FitText>
        </View>
        <View style={styles.grow}>
          <Muted>Produtos ativos</Muted>
          <ActiveProducts active={stats.products_active} total={stats.products_total} />
        </View>
      </View>
    </Card>
  );
}

// Past this many characters "5 de 6" no longer fits half a card's width on one line.
const OF_TOTAL_CHARS = 12;

/** "5 de 6", the total smaller; counts too long for one line take a line each. */
function ActiveProducts({ active, total }: { active: number; total: number }) {
  const t = useTheme();
  // Both counts are formatted before measuring, since thousands separators take up width too.
  const count = countNumber(active);
  const of = "de " + countNumber(total);
  // The space between the parts is not in the sum, and the strict comparison leaves room for it:
  // at most 11 characters plus the space make 12. "123" and "de 456" give 9 and share a line;
  // "12.345" and "de 67.890" give 15 and do not.
  if (count.length + of.length < OF_TOTAL_CHARS) {
    return (
      <Text style={[styles.figure, { color: t.ink }]}>
        {count}
        <Text style={[styles.of, { color: t.mute }]}>{" " + of}</Text>
      </Text>
    );
  }
  // Here each part can shrink by itself to the width of its column.
  return (
    <View>
      <FitText style={[styles.figure, { color: t.ink }]}>{count}</FitText>
      <FitText style={[styles.of, { color: t.mute }]}>{of}</FitText>
    </View>
  );
}

type RecentProps = {
  rows: RecentRow[];
  hidden: boolean;
  onOpenAll: () => void;
  /**
   * Receives the id of the sale pressed, while onOpenAll takes no argument and leads to the full
   * list.
   */
  onOpenSale: (id: string) => void;
};

/**
 * Rows are split by dayGroups, and each group gets its day as a caption and a card of its own.
 * Keys include the position, so a repeated caption or sale id does not give two siblings the same
 * key. The last row is judged within its group, not in the whole list, so every card ends without
 * a divider.
 */
export function RecentSales({ rows, hidden, onOpenAll, onOpenSale }: RecentProps) {
  const t = useTheme();
  return (
    <View style={styles.recent}>
      <Heading
        title="Transações"
        right={
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              tap();
              onOpenAll();
            }}
          >
            <Text style={[styles.link, { color: t.ink }]}>Ver tudo</Text>
          </Pressable>
        }
      />
      {rows.length === 0 ? (
        <Muted>Nenhuma venda ainda. Crie um link de pagamento ou cobre com QR Code.</Muted>
      ) : (
        dayGroups(rows).map((group, index) => (
          <View key={index + group.day} style={styles.group}>
            <Text style={[styles.day, { color: t.mute }]}>{group.day}</Text>
            <Card style={styles.groupCard}>
              {group.rows.map((row, position) => (
                <SaleRow
                  key={row.id + ":" + position}
                  row={row}
                  hidden={hidden}
                  last={position === group.rows.length - 1}
                  onPress={() => onOpenSale(row.id)}
                />
              ))}
            </Card>
          </View>
        ))
      )}
    </View>
  );
}

// "+ R$ 99.999,99" fits beside a name on a phone; a longer amount goes under it.
const UNDER_CHARS = 14;

/**
 * The flag last only drops the line under the row; it has no effect on the content.
 */
type SaleRowProps = { row: RecentRow; hidden: boolean; last: boolean; onPress: () => void };

/**
 * One sale: buyer, time with status, product and amount. Without a buyer's name the product
 * becomes the title, so the row is not left with a blank heading.
 */
function SaleRow({ row, hidden, last, onPress }: SaleRowProps) {
  const t = useTheme();
  const paid = row.status === "paid";
  // Green is kept for money received. A pending sale has the normal ink, and any other status is
  // muted, as it adds nothing to the balance.
  const color = paid ? t.success : row.status === "pending" ? t.ink : t.mute;
  const when = saleTime(row.created_at) + " · " + statusOf(ORDER_STATUS, row.status).label;
  // Only a paid sale is written as a credit with its plus sign. The sign counts toward the width:
  // "+ R$ 100.000,00" has 15 characters and goes under the name, while the same sum unpaid has 13
  // and stays beside it.
  const amount = paid ? shownCredit(row.amount_cents, hidden) : shown(row.amount_cents, hidden);
  // An amount too long to sit beside the name takes a line of its own under it.
  const under = amount.length > UNDER_CHARS;

  // The amount is drawn exactly once, either inside the growing text column, where it may shrink
  // to fit, or after it at its full size.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [
        styles.sale,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.line },
        { opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <IconTile name="pix" />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.saleTitle, { color: t.ink }]}>
          {row.buyer_name || row.product_name}
        </Text>
        <FigureLine figureFirst figure={when} text={row.product_name} />
        {under ? <FitText style={[styles.saleAmount, { color }]}>{amount}</FitText> : null}
      </View>
      {under ? null : <Text style={[styles.saleAmount, { color }]}>{amount}</Text>}
    </Pressable>
  );
}

/**
 * The grow style recurs in the rows: it gives the text the width left over by icons and amounts,
 * so long names are cut or wrapped instead of pushing those off the edge. Styles here hold sizes
 * and fonts; theme colours are added inline where a block is drawn, because they are known only at
 * render.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  heading: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  headingText: { fontFamily: FONT.bold, ...TYPE.subhead, letterSpacing: -0.2 },
  broadcast: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: RADIUS.xl,
    padding: 14,
  },
  broadcastTitle: { fontFamily: FONT.bold, ...TYPE.label },
  broadcastBody: { fontFamily: FONT.medium, ...TYPE.small, lineHeight: 18, opacity: 0.85 },
  balance: { gap: 10 },
  balanceAmount: { ...TYPE.amount, letterSpacing: -1 },
  monthLine: { flexDirection: "row", alignItems: "center", gap: 4, marginTop: 6 },
  monthAmount: { fontFamily: FONT.bold, ...TYPE.small },
  card: { borderRadius: RADIUS.xl, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
  rowCard: { flexDirection: "row", alignItems: "center", gap: 12 },
  rowAmount: { fontFamily: FONT.extrabold, ...TYPE.subhead },
  right: { alignItems: "flex-end" },
  end: { textAlign: "right" },
  stacked: { gap: 8 },
  reports: { gap: 14 },
  period: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  periodText: { fontFamily: FONT.semibold, ...TYPE.small },
  gross: { fontFamily: FONT.extrabold, ...TYPE.title, letterSpacing: -0.8 },
  minis: { flexDirection: "row", gap: 8 },
  miniColumn: { gap: 8 },
  mini: { borderRadius: RADIUS.lg, paddingVertical: 10, paddingHorizontal: 10, gap: 2 },
  miniValue: { fontFamily: FONT.extrabold, ...TYPE.lead },
  miniLabel: { fontFamily: FONT.medium, ...TYPE.small, lineHeight: 18 },
  cardTitle: { fontFamily: FONT.bold, ...TYPE.body },
  performance: { gap: 12 },
  bigFigure: { fontFamily: FONT.extrabold, ...TYPE.headline, letterSpacing: -0.5 },
  pair: { flexDirection: "row", gap: 12 },
  figure: { fontFamily: FONT.extrabold, ...TYPE.subhead },
  of: { fontFamily: FONT.medium, ...TYPE.small },
  recent: { gap: 10 },
  link: { fontFamily: FONT.semibold, ...TYPE.label, textDecorationLine: "underline" },
  group: { gap: 6 },
  day: { fontFamily: FONT.semibold, ...TYPE.small },
  groupCard: { paddingVertical: 0 },
  sale: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 12 },
  saleTitle: { fontFamily: FONT.semibold, ...TYPE.body },
  saleAmount: { fontFamily: FONT.bold, ...TYPE.label },
});
