/*
 * Checks the region picker's column logic as plain data, without drawing a wheel. The first case
 * settles the opening pick; the table of cases passes a pick and the column that moved through
 * regionColumns, then compares the settled names and the district count. Names and counts are
 * those of the china-area-data set, so a change in that data can fail a case while the logic is
 * unchanged.
 */
import areas from "china-area-data/data.json";
import { describe, expect, it } from "vitest";

import { type Region, type RegionKey, REGION_START, regionColumns } from "./region_columns";

const table = areas as Record<string, Record<string, string>>;

describe("regionColumns", () => {
  it("opens on 巴彦淖尔市 with every province and 全部 heading the lower columns", () => {
    const { columns, value } = regionColumns(table, REGION_START);
    expect(value).toEqual({ province: "内蒙古自治区", city: "巴彦淖尔市", district: "全部" });
    expect(columns.province).toHaveLength(34);
    expect(columns.province).not.toContain("全部");
    expect(columns.city.slice(0, 3)).toEqual(["全部", "呼和浩特市", "包头市"]);
    expect(columns.district.slice(0, 3)).toEqual(["全部", "市辖区", "临河区"]);
  });

  // Each row holds a title, the pick, the column that moved, the settled value and the length of
  // the district column. That length includes the leading 全部: 12 for 包头市 means 全部 and 11 names,
  // while 0 means no names and so no 全部 either.
  it.each<[string, Region, RegionKey | undefined, Region, number]>([
    [
      "a new province resets city and district to their first entries",
      { province: "北京市", city: "巴彦淖尔市", district: "临河区" },
      "province",
      { province: "北京市", city: "全部", district: "" },
      0,
    ],
    [
      "a new city resets the district",
      { province: "内蒙古自治区", city: "包头市", district: "临河区" },
      "city",
      { province: "内蒙古自治区", city: "包头市", district: "全部" },
      12,
    ],
    [
      "a municipality keeps its 市辖区 and districts",
      { province: "北京市", city: "市辖区", district: "海淀区" },
      "district",
      { province: "北京市", city: "市辖区", district: "海淀区" },
      17,
    ],
    [
      "the city 全部 has no districts and hands over an empty district",
      { province: "内蒙古自治区", city: "全部", district: "全部" },
      "city",
      { province: "内蒙古自治区", city: "全部", district: "" },
      0,
    ],
    [
      "a city without districts (Hong Kong's entries) gives an empty column and district",
      { province: "香港特别行政区", city: "灣仔區", district: "" },
      "city",
      { province: "香港特别行政区", city: "灣仔區", district: "" },
      0,
    ],
    [
      "names not in the table fall back to the first entries",
      { province: "火星", city: "x", district: "y" },
      undefined,
      { province: "北京市", city: "全部", district: "" },
      0,
    ],
  ])("%s", (_name, pick, changed, settled, districtCount) => {
    const { columns, value } = regionColumns(table, pick, changed);
    expect(value).toEqual(settled);
    expect(columns.district).toHaveLength(districtCount);
    // Holds even after a fallback, as the city column is built with 全部 in front of whatever the
    // province has.
    expect(columns.city[0]).toBe("全部");
  });
});
