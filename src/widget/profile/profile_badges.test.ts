/*
 * Checks which identity and deposit pictures a profile's three certification and payment fields
 * select.
 */
import { describe, expect, it } from "vitest";

import { ProfileModel } from "@/model/profile_model";

import { profileBadges } from "./profile_badges";

/**
 * Fills a real ProfileModel, so fields not named here keep the class's defaults.
 */
function profileOf(certificationType: string, marginPayStatus: string, marginPayMoney: string) {
  return Object.assign(new ProfileModel(), { certificationType, marginPayStatus, marginPayMoney });
}

describe("profile badges", () => {
  // The last column is null when no deposit badge is expected: 2000 paid matches no tier, whereas
  // 1000 unpaid still gives the tab_bond_nor picture.
  it.each<[string, ProfileModel | undefined, string, string | null]>([
    ["no profile", undefined, "tab_identity_nor", "tab_bond_nor"],
    ["personal, unpaid", profileOf("1", "0", "1000"), "tab_identity_person", "tab_bond_nor"],
    ["enterprise, 1000 paid", profileOf("2", "1", "1000"), "tab_identity_company", "tab_bond_1K"],
    ["none, 5000 paid", profileOf("", "1", "5000"), "tab_identity_nor", "tab_bond_5K"],
    ["other type, 10000 paid", profileOf("3", "1", "10000"), "tab_identity_nor", "tab_bond_10K"],
    ["paid, an amount off the tiers", profileOf("1", "1", "2000"), "tab_identity_person", null],
  ])("%s", (_what, profile, identity, margin) => {
    const badges = profileBadges(profile);
    expect(badges.identity.src).toBe(`/images/auth/${identity}.png`);
    // Turns a missing badge into null, so absence compares equal to the table's null.
    expect(badges.margin?.src ?? null).toBe(margin === null ? null : `/images/auth/${margin}.png`);
  });
});
