import type { Row } from "../envelope";
import type { Store } from "../store";

// One busy trader talks with and follows every other trader, so the chat pages have something to
// show (and the follow list runs to a second page). The first two traders have no conversation
// with each other: the end-to-end chat test starts theirs from nothing.
const CHATTER = "13800000007";

const SEEDED_AT = "2024-03-01 09:30:00";
/** 2025-03-10 08:00 in China, the first seeded message. */
const FIRST_SENT = Date.UTC(2025, 2, 10, 0, 0, 0);
const MINUTE = 60_000;

/** A message line: who sends it ("me" is the chatter) and a text, or a picture. */
type Line = ["me" | "peer", string | { picture: true }];

const PICTURE = { picture: true } as const;

// Peer mobile -> the conversation, oldest first. The order of peers is the order of their latest
// messages, oldest conversation first.
const CONVERSATIONS: Array<[string, Line[]]> = [
  [
    "13800000012",
    [
      ["peer", "你好，龙江的籽仁今年收吗？"],
      ["me", "收的，先发个样品过来看看"],
    ],
  ],
  [
    "13800000011",
    [
      ["me", "刘老板，上次说的那批货还在吗"],
      ["peer", "在的，随时可以看货"],
    ],
  ],
  [
    "13800000010",
    [
      ["peer", "合肥这边要二十吨熟制品，五香味"],
      ["me", "可以做，下周能出货"],
      ["peer", "好的，价格微信上细聊"],
    ],
  ],
  [
    "13800000009",
    [
      ["me", "赵姐，仓储申请批下来了吗"],
      ["peer", "批了，明天入库"],
    ],
  ],
  [
    "13800000008",
    [
      ["peer", "临河这边的代加工排期到几号了？"],
      ["me", "排到月底了，要加急可以插单"],
    ],
  ],
  [
    "13800000006",
    [
      ["me", "三道眉的货水分多少"],
      ["peer", "水分在百分之九以内"],
      ["me", "那我先订十吨"],
    ],
  ],
  [
    "13800000005",
    [
      ["peer", "李秀兰这边有两吨原料想出"],
      ["me", "发几张照片看看"],
      ["peer", PICTURE],
    ],
  ],
  [
    "13800000004",
    [
      ["me", "武威的炒货厂还接单吗"],
      ["peer", "接的，量大从优"],
    ],
  ],
  [
    "13800000003",
    [
      ["peer", "张总，三道眉新货到了"],
      ["me", "千粒重多少"],
      ["peer", "二百三左右"],
      ["peer", PICTURE],
      ["me", "颜色不错"],
      ["peer", PICTURE],
      ["me", "霉变多少"],
      ["peer", "不到百分之一"],
      ["peer", PICTURE],
      ["me", "价格呢"],
      ["peer", "六块八一斤"],
      ["me", "明天过去看货"],
    ],
  ],
  [
    "13800000002",
    [
      ["me", "昌吉的货什么时候到"],
      ["peer", "已经发车了，后天到"],
    ],
  ],
  [
    "13800000001",
    [
      ["peer", "张总，有一批瓜子要不要"],
      ["me", "要的，多少钱一斤"],
      ["peer", "七块二，量大可以谈"],
    ],
  ],
];

/** The chatter's follows and conversations; run after the traders are seeded. */
export function seedChat(store: Store): void {
  const me = store.traderByMobile(CHATTER);
  if (!me) return;
  const follows = store.table("follows");
  const messages = store.table("im_messages");
  let sent = FIRST_SENT;
  for (const [mobile, lines] of CONVERSATIONS) {
    const peer = store.traderByMobile(mobile);
    if (!peer) continue;
    follows.push({ follower_id: me.id, followed_id: peer.id, created_at: SEEDED_AT });
    for (const [who, content] of lines) {
      sent += MINUTE;
      const row: Row = {
        id: store.nextId("im_messages"),
        sender_id: who === "me" ? me.id : peer.id,
        target_id: who === "me" ? peer.id : me.id,
        kind: typeof content === "string" ? "text" : "image",
        text: typeof content === "string" ? content : "",
        sent_time: String(sent),
      };
      messages.push(row);
    }
  }
}
