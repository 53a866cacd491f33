import type { Row } from "../envelope";
import type { Store } from "../store";
import { timeText } from "../time";

/** How many rows one trader's own long lists hold at least (benchmarks); absent counts add nothing. */
export interface OwnListCounts {
  /** The trader, by mobile. */
  mobile: string;
  /** Conversations, each with a new trader and one message from them. */
  conversations?: number;
  /** Orders the trader sold (the order list opens on its sales), copies of their seeded ones. */
  orders?: number;
  /** Favourites, of others' offers on sale, one per offer while there are enough. */
  favorites?: number;
}

/** 2025-04-01 08:00 in China: after every seeded message. */
const FIRST_SENT = Date.UTC(2025, 3, 1, 0, 0, 0);

/** Tops the trader's conversations, sold orders and favourites up to the given counts. */
export function topUpOwnLists(store: Store, counts: OwnListCounts): void {
  const me = store.traderByMobile(counts.mobile);
  if (!me) throw new Error(`no seeded trader ${counts.mobile}`);
  topUpConversations(store, me.id, counts.conversations ?? 0);
  topUpOrders(store, me.id, counts.orders ?? 0);
  topUpFavorites(store, me.id, counts.favorites ?? 0);
}

function topUpConversations(store: Store, myId: string, count: number): void {
  const messages = store.table("im_messages");
  const peers = new Set<string>();
  for (const row of messages) {
    if (row.sender_id === myId) peers.add(String(row.target_id));
    if (row.target_id === myId) peers.add(String(row.sender_id));
  }
  for (let n = peers.size; n < count; n += 1) {
    // Mobiles 139xxxxxxxx, clear of the seeded 138 ones.
    const peer = store.addTrader({ mobile: `139${String(n).padStart(8, "0")}` });
    messages.push({
      id: store.nextId("im_messages"),
      sender_id: peer.id,
      target_id: myId,
      kind: "text",
      text: `您好，第${n + 1}批货还有吗`,
      sent_time: String(FIRST_SENT + n * 60_000),
    });
  }
}

function topUpOrders(store: Store, myId: string, count: number): void {
  const rows = store.table("orders");
  const mine = rows.filter((r) => r.seller_id === myId);
  if (mine.length === 0) return;
  const oldest = Math.min(...mine.map((r) => Date.parse(String(r.created_at))));
  for (let n = mine.length; n < count; n += 1) {
    const copy: Row = { ...mine[n % mine.length], id: store.nextId("orders") };
    copy.created_at = timeText(new Date(oldest - n * 60_000));
    rows.push(copy);
  }
}

function topUpFavorites(store: Store, myId: string, count: number): void {
  const favorites = store.table("favorites");
  const kept = new Set(
    favorites.filter((f) => f.user_id === myId).map((f) => String(f.post_sale_id)),
  );
  const offers = store
    .table("supplies")
    .filter((s) => String(s.user_id ?? "") !== myId && s.status === "1")
    .map((s) => String(s.id))
    .filter((id) => !kept.has(id));
  for (let n = kept.size, i = 0; n < count && i < offers.length; n += 1, i += 1) {
    favorites.push({ user_id: myId, post_sale_id: offers[i], date: "2024-03-01 09:30:00" });
  }
}
