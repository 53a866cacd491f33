// The order page's amounts. They are shown only (an order carries just the offer and the address),
// so they are rounded to cents instead of showing the float noise of a product.

/** The number a text stands for: trimmed, digits with an optional fraction; else null. */
export function readNumber(text: string | null | undefined): number | null {
  const trimmed = (text ?? "").trim();
  // Number("") is 0 and Number("1e3") is 1000: neither is a price a trader typed.
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}

// Beyond these a figure is no trade: cents stop being exact and the text turns to "1e+23".
const MAX_KILOS = Number.MAX_SAFE_INTEGER;
const MAX_AMOUNT = Number.MAX_SAFE_INTEGER / 100;

/** An amount a text stands for, when it is a sane one (see `readNumber`, at most 90 trillion). */
export function readAmount(text: string | null | undefined): number | null {
  return sane(readNumber(text), MAX_AMOUNT);
}

function sane(value: number | null, max: number): number | null {
  return value !== null && Number.isFinite(value) && value >= 0 && value <= max ? value : null;
}

function toCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** An amount in yuan, to the cent, as the shortest text with at least one decimal: 60000.0, 8.25. */
export function formatMoney(value: number): string {
  const text = String(toCents(value));
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Offer fields the amounts are made of: tons, yuan per kilogram, the freight in yuan. */
export interface PricedOffer {
  weight: string;
  pricePerKilo: string;
  shipPricePerTon: string;
}

/** The quantity in kilograms (tons read as a decimal); null when the weight is no sane number. */
export function _calculateWeight(offer: PricedOffer): number | null {
  const tons = readNumber(offer.weight);
  return tons === null ? null : sane(Math.round(tons * 1000), MAX_KILOS);
}

/** The goods amount in yuan, to the cent; null when a figure or the result is no sane amount. */
export function _calculatePrice(offer: PricedOffer): number | null {
  const kilos = _calculateWeight(offer);
  const price = readAmount(offer.pricePerKilo);
  if (kilos === null || price === null) return null;
  return sane(toCents(price * kilos), MAX_AMOUNT);
}

/** The goods amount plus the freight, added once whatever the quantity; null as above. */
export function _calculateTotalPrice(offer: PricedOffer): number | null {
  const goods = _calculatePrice(offer);
  const freight = readAmount(offer.shipPricePerTon);
  if (goods === null || freight === null) return null;
  return sane(toCents(goods + freight), MAX_AMOUNT);
}

/** "￥" and the amount, or "￥--" when it cannot be worked out. */
export function moneyText(value: number | null): string {
  return value === null ? "￥--" : `￥${formatMoney(value)}`;
}

/** "￥" and a figure as the offer gives it (unit price, freight), or "￥--" when it is no sane amount. */
export function figureText(text: string | null | undefined): string {
  return readAmount(text) === null ? "￥--" : `￥${(text ?? "").trim()}`;
}

/** "x", the kilograms and "kg", or "x--kg". */
export function quantityText(kilos: number | null): string {
  return `x${kilos === null ? "--" : String(kilos)}kg`;
}

/** The shipping tag: free only when the freight reads as the number 0. */
export function _isFree(offer: { shipPricePerTon: string } | null | undefined): string {
  return readNumber(offer?.shipPricePerTon) === 0 ? "包邮" : "不包邮";
}
