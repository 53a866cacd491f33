// The eight quality figures of a lot (defect rates, percent texts), in the order the service takes
// them and the quality sheet lists them, with the sheet's labels.

export const QUALITY = [
  { key: "meibian", label: "霉 变" },
  { key: "xiuban", label: "锈 斑" },
  { key: "huapi", label: "花 皮" },
  { key: "zazhi", label: "杂 质" },
  { key: "chongshi", label: "虫蚀籽" },
  { key: "duanxiaoli", label: "短小粒" },
  { key: "liekoulanwei", label: "裂口烂尾" },
  { key: "bieli", label: "瘪粒/半瘪粒" },
] as const;

export type QualityKey = (typeof QUALITY)[number]["key"];

export const QUALITY_KEYS: readonly QualityKey[] = QUALITY.map((q) => q.key);

/** One text per quality key. */
export type QualityValues = Record<QualityKey, string>;

/** A processing order's wanted limit of a figure travels as "out_" + its key. */
export type OutQualityKey = `out_${QualityKey}`;

export const OUT_QUALITY_KEYS: readonly OutQualityKey[] = QUALITY_KEYS.map(
  (key) => `out_${key}` as const,
);

/** The eight figures of a model, "" for each it does not have. */
export function qualityValuesOf(source: Partial<QualityValues>): QualityValues {
  return Object.fromEntries(QUALITY_KEYS.map((key) => [key, source[key] ?? ""])) as QualityValues;
}
