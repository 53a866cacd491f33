/** True when the text is present and has at least one character (blanks count). */
export function isNotEmpty(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.length > 0;
}

/** The order list's status label, for the seller's view or the buyer's; "" for unknown states. */
export function orderStatusTile(isSeller: boolean, payFlag: string, status: string): string {
  switch (status) {
    case "-2":
      return "已忽略";
    case "-1":
      return "已取消";
    case "0":
      return isSeller ? "待处理" : "等待卖家接单";
    case "1":
      return "待发货";
    case "2":
      return isSeller ? "等待买家收货" : "待收货";
    case "3":
      if (payFlag !== "0") return "";
      return isSeller ? "代收款" : "等待买家确认收款";
    case "5":
    case "6":
    case "7":
      return "交易成功";
    default:
      return "";
  }
}

/**
 * A mobile number with its fourth to seventh characters replaced by "****": the first three, the
 * mask, then everything from the eighth on; a short number never shows more than its first three.
 */
export function maskMobile(mobile: string | null | undefined): string {
  if (!mobile) return "";
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/**
 * An identity card number as the success page shows it: from 16 characters on, positions 2 to 15
 * become 14 "*"; shorter numbers keep their first and last two (one "*" per hidden character), and
 * numbers of up to 4 only their first. Unset shows as "".
 */
export function maskIdNumber(idNumber: string | undefined): string {
  const chars = [...(idNumber ?? "")];
  const n = chars.length;
  if (n === 0) return "";
  if (n >= 16) return `${chars.slice(0, 2).join("")}${"*".repeat(14)}${chars.slice(16).join("")}`;
  if (n >= 5) return `${chars.slice(0, 2).join("")}${"*".repeat(n - 4)}${chars.slice(-2).join("")}`;
  return `${chars[0]}${"*".repeat(n - 1)}`;
}
