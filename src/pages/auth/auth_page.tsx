import { Box, ButtonBase } from "@mui/material";
import type { ReactElement } from "react";

import { type Envelope, isSuccess } from "../../http/core/envelope";
import { AuthDao } from "../../http/dao/auth_dao";
import { EnterPriseAuthModel, PersonalAuthModel } from "../../model/auth_model";
import { asJsonObject, type Json } from "../../model/json_read";
import { pop, push, useIsShown } from "../../navigator/page_stack";
import { colors } from "../../theme/colors";
import { withOverlay } from "../../utils/overlay_util";
import { TitleBar } from "../../widget/common/common_view";

import { EnterPriseAuthFailurePage } from "./enterprise/enterprise_failure_page";
import { EnterPriseAuthFirstPage } from "./enterprise/enterprise_register_first_page";
import { EnterPriseAuthSecondPage } from "./enterprise/enterprise_register_second_page";
import { EnterPriseAuthSuccessPage } from "./enterprise/enterprise_success_page";
import { PersonalAuthFailurePage } from "./personal/personal_failure_page";
import { PersonalAuthFirstPage } from "./personal/personal_register_first_page";
import { PersonalAuthThirdPage } from "./personal/personal_register_third_page";
import { PersonalAuthSuccessPage } from "./personal/personal_success_page";

/** Where a certification starts or is followed: one card per kind, each asking only its kind. */
export function SelectAuthPage() {
  const isShown = useIsShown();

  // The overlay blocks touches while the record loads, so the two cards never run at once.
  async function _open(pageOf: () => Promise<ReactElement>): Promise<void> {
    const page = await withOverlay(pageOf);
    if (page === undefined || !isShown()) return;
    void push(page);
  }

  const card = (src: string, alt: string, top: number, pageOf: () => Promise<ReactElement>) => (
    <ButtonBase
      onClick={() => void _open(pageOf)}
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

  return (
    <Box data-page="SelectAuthPage" sx={{ minHeight: "100%", background: colors.yellow }}>
      <Box sx={{ pt: "env(safe-area-inset-top)" }}>
        {/* Nobody waits for the chooser, so its back arrow pops with no result. */}
        <TitleBar title="" backgroundColor={colors.yellow} onBack={() => pop()} />
      </Box>
      {card("/images/auth/card_ person.png", "个人认证", 105, () => _pageFor(PERSONAL))}
      {card("/images/auth/card_company.png", "企业认证", 32, () => _pageFor(ENTERPRISE))}
    </Box>
  );
}

/** What one card works on: its record's call and the page for each state of the record. */
interface AuthKind<M extends { status?: string }> {
  load: () => Promise<Envelope>;
  read: (json: Json) => M;
  /** No record yet: the empty first step. */
  first: () => ReactElement;
  failed: (model: M) => ReactElement;
  inReview: () => ReactElement;
  certified: (model: M) => ReactElement;
}

const PERSONAL: AuthKind<PersonalAuthModel> = {
  load: () => AuthDao.getPersonalAuth(),
  read: (json) => PersonalAuthModel.fromJson(json),
  first: () => <PersonalAuthFirstPage />,
  failed: (model) => <PersonalAuthFailurePage model={model} />,
  inReview: () => <PersonalAuthThirdPage />,
  certified: (model) => <PersonalAuthSuccessPage model={model} />,
};

const ENTERPRISE: AuthKind<EnterPriseAuthModel> = {
  load: () => AuthDao.getEnterpriseAuth(),
  read: (json) => EnterPriseAuthModel.fromJson(json),
  first: () => <EnterPriseAuthFirstPage />,
  failed: (model) => <EnterPriseAuthFailurePage model={model} />,
  inReview: () => <EnterPriseAuthSecondPage />,
  certified: (model) => <EnterPriseAuthSuccessPage model={model} />,
};

/** The page that fits the answer; an answer of "1" without a readable record throws FormatError. */
async function _pageFor<M extends { status?: string }>(kind: AuthKind<M>): Promise<ReactElement> {
  const envelope = await kind.load();
  // Any other code means there is no record of this kind; its message is not shown.
  if (!isSuccess(envelope)) return kind.first();
  const model = kind.read(asJsonObject(envelope.data));
  switch (model.status) {
    case "-1":
      return kind.failed(model);
    case "0":
      return kind.inReview();
    default:
      return kind.certified(model);
  }
}
