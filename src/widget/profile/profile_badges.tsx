import { Box } from "@mui/material";

import type { ProfileModel } from "@/model/profile_model";

import { _marginType, type Badge } from "../common/auth_view";

/** The profile's own identity badge: unlike a trader's, no certification has its "none" picture. */
export function _certificationType(certificationType: string | undefined): Badge {
  if (certificationType === "1") {
    return { src: "/images/auth/tab_identity_person.png", alt: "个人认证" };
  }
  if (certificationType === "2") {
    return { src: "/images/auth/tab_identity_company.png", alt: "企业认证" };
  }
  return { src: "/images/auth/tab_identity_nor.png", alt: "未认证" };
}

/** The two badges of the signed-in user; both "none" while no profile is loaded. */
export function profileBadges(profile: ProfileModel | undefined) {
  return {
    identity: _certificationType(profile?.certificationType),
    margin: _marginType(profile?.marginPayStatus, profile?.marginPayMoney),
  };
}

/** The certification badge and, 6 to its right, the deposit badge, each 18 high. */
export function ProfileBadges({ profile }: { profile: ProfileModel | undefined }) {
  const { identity, margin } = profileBadges(profile);
  const badge = { height: 18, objectFit: "contain" } as const;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px", mt: "4px" }}>
      <img src={identity.src} alt={identity.alt} style={badge} />
      {margin ? <img src={margin.src} alt={margin.alt} style={badge} /> : <Box />}
    </Box>
  );
}
