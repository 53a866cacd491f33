// The column logic of the region picker, kept apart from the wheels so it can be tested as a table.

/** The region data set: `table["86"]` maps codes to the provinces, each code's children sit under it. */
export type AreaTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

export interface Region {
  province: string;
  city: string;
  district: string;
}

export type RegionKey = keyof Region;

export type RegionColumns = Record<RegionKey, readonly string[]>;

/** The first entry of the city and district columns. */
export const ALL_AREAS = "全部";

export const REGION_START: Region = {
  province: "内蒙古自治区",
  city: "巴彦淖尔市",
  district: ALL_AREAS,
};

const COUNTRY = "86";

function codeOf(children: Readonly<Record<string, string>> | undefined, name: string) {
  if (!children) return undefined;
  return Object.keys(children).find((code) => children[code] === name);
}

function namesUnder(table: AreaTable, code: string | undefined): string[] {
  return code === undefined ? [] : Object.values(table[code] ?? {});
}

/**
 * The three columns for a pick, and the pick they settle on (what confirm hands over). A name not in
 * its column falls back to the column's first entry; `changed` resets the columns after it, as a
 * new province resets city and district and a new city the district. The district is "" when the
 * city has no districts, which is always so for the city "全部".
 */
export function regionColumns(
  table: AreaTable,
  pick: Region,
  changed?: RegionKey,
): { columns: RegionColumns; value: Region } {
  const provinces = namesUnder(table, COUNTRY);
  const province = provinces.includes(pick.province) ? pick.province : (provinces[0] ?? "");
  const provinceCode = codeOf(table[COUNTRY], province);

  const cities = [ALL_AREAS, ...namesUnder(table, provinceCode)];
  const wantedCity = changed === "province" ? "" : pick.city;
  const city = cities.includes(wantedCity) ? wantedCity : cities[0];
  const cityCode = city === ALL_AREAS ? undefined : codeOf(table[provinceCode ?? ""], city);

  const below = namesUnder(table, cityCode);
  const districts = below.length === 0 ? [] : [ALL_AREAS, ...below];
  const wantedDistrict = changed === "province" || changed === "city" ? "" : pick.district;
  const district = districts.includes(wantedDistrict) ? wantedDistrict : (districts[0] ?? "");

  return {
    columns: { province: provinces, city: cities, district: districts },
    value: { province, city, district },
  };
}
