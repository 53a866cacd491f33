import { ButtonBase } from "@mui/material";

import { type Envelope, isSuccess } from "@/http/core/envelope";
import { AuthDao } from "@/http/dao/auth_dao";
import { EnterPriseAuthModel, PersonalAuthModel } from "@/model/auth_model";
import { asJsonObject, type Json } from "@/model/json_read";
import { useIsShown } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";
import { withOverlay } from "@/utils/overlay_util";
import { PageFrame } from "@/widget/common/page_frame";

import { openEnterPriseAuthFailurePage } from "./enterprise/enterprise_failure_page";
import { openEnterPriseAuthFirstPage } from "./enterprise/enterprise_register_first_page";
import { openEnterPriseAuthSecondPage } from "./enterprise/enterprise_register_second_page";
import { openEnterPriseAuthSuccessPage } from "./enterprise/enterprise_success_page";
import { openPersonalAuthFailurePage } from "./personal/personal_failure_page";
import { openPersonalAuthFirstPage } from "./personal/personal_register_first_page";
import { openPersonalAuthThirdPage } from "./personal/personal_register_third_page";
import { openPersonalAuthSuccessPage } from "./personal/personal_success_page";

/** Where a certification starts or is followed: one card per kind, each asking only its kind. */
export function SelectAuthPage() {
  const isShown = useIsShown();

  // The overlay blocks touches while the record loads, so the two cards never run at once.
  async function _open(openerOf: () => Promise<() => void>): Promise<void> {
    const open = await withOverlay(openerOf);
    if (open === undefined || !isShown()) return;
    open();
  }

  // Nobody waits for the chooser, so its back arrow pops with no result.
  return (
    <PageFrame
      page="SelectAuthPage"
      title=""
      back="plain"
      barColor={colors.yellow}
      background={colors.yellow}
    >
      <_Card
        src="/images/auth/card_ person.png"
        alt="个人认证"
        top={105}
        onTap={() => void _open(() => _openerFor(PERSONAL))}
      />
      <_Card
        src="/images/auth/card_company.png"
        alt="企业认证"
        top={32}
        onTap={() => void _open(() => _openerFor(ENTERPRISE))}
      />
    </PageFrame>
  );
}

function _Card({
  src,
  alt,
  top,
  onTap,
}: {
  src: string;
  alt: string;
  top: number;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: "block", width: 240, height: 120, mt: `${top}px`, mx: "auto" }}
    >
      <img
        src={src}
        alt={alt}
        width={240}
        height={120}
        style={{ display: "block", objectFit: "cover" }}
      />
    </ButtonBase>
  );
}

/** What one card works on: its record's call and the page opener for each state of the record. */
interface AuthKind<M extends { status?: string }> {
  load: () => Promise<Envelope>;
  read: (json: Json) => M;
  /** No record yet: the empty first step. */
  first: () => void;
  failed: (model: M) => void;
  inReview: () => void;
  certified: (model: M) => void;
}

const PERSONAL: AuthKind<PersonalAuthModel> = {
  load: () => AuthDao.getPersonalAuth(),
  read: (json) => PersonalAuthModel.fromJson(json),
  first: () => openPersonalAuthFirstPage(),
  failed: openPersonalAuthFailurePage,
  inReview: openPersonalAuthThirdPage,
  certified: openPersonalAuthSuccessPage,
};

const ENTERPRISE: AuthKind<EnterPriseAuthModel> = {
  load: () => AuthDao.getEnterpriseAuth(),
  read: (json) => EnterPriseAuthModel.fromJson(json),
  first: () => openEnterPriseAuthFirstPage(),
  failed: openEnterPriseAuthFailurePage,
  inReview: openEnterPriseAuthSecondPage,
  certified: openEnterPriseAuthSuccessPage,
};

/**
 * The opener of the page that fits the answer; an answer of "1" without a readable record throws
 * FormatError.
 */
async function _openerFor<M extends { status?: string }>(kind: AuthKind<M>): Promise<() => void> {
  const envelope = await kind.load();
  // Any other code means there is no record of this kind; its message is not shown.
  if (!isSuccess(envelope)) return kind.first;
  const model = kind.read(asJsonObject(envelope.data));
  switch (model.status) {
    case "-1":
      return () => kind.failed(model);
    case "0":
      return kind.inReview;
    default:
      return () => kind.certified(model);
  }
}
