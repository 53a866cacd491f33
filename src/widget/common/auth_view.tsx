import styles from "./auth_view.module.css";

export interface Badge {
  src: string;
  alt: string;
}

function _certificationType(certificationType: string | undefined): Badge {
  if (certificationType === "1") {
    return { src: "/images/auth/tab_identity_person.png", alt: "个人认证" };
  }
  return { src: "/images/auth/tab_identity_company.png", alt: "企业认证" };
}

const BONDS: Record<string, Badge> = {
  "1000": { src: "/images/auth/tab_bond_1K.png", alt: "保证金1000" },
  "5000": { src: "/images/auth/tab_bond_5K.png", alt: "保证金5000" },
  "10000": { src: "/images/auth/tab_bond_10K.png", alt: "保证金10000" },
};

/** The deposit badge: "none" unless paid; a paid amount outside the three tiers shows nothing. */
export function _marginType(
  marginPayStatus: string | undefined,
  marginPayMoney: string | undefined,
): Badge | null {
  if (marginPayStatus !== "1") return { src: "/images/auth/tab_bond_nor.png", alt: "未缴保证金" };
  return BONDS[marginPayMoney ?? ""] ?? null;
}

/** The identity badge and, `gap` (4 unless given) to its right, the deposit badge of a trader. */
export function authView(
  certificationType: string | undefined,
  marginPayMoney: string | undefined,
  marginPayStatus: string | undefined,
  gap = 4,
) {
  const identity = _certificationType(certificationType);
  const margin = _marginType(marginPayStatus, marginPayMoney);
  // Plain elements: every list card draws one of these.
  return (
    <div className={styles.row} style={{ gap }}>
      <img src={identity.src} alt={identity.alt} className={styles.badge} />
      {margin ? <img src={margin.src} alt={margin.alt} className={styles.badge} /> : <div />}
    </div>
  );
}
